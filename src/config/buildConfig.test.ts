import { ConfigError, readBuildConfig } from './buildConfig';

const prod = {
  ENV: 'PROD',
  API_URL: 'https://api.example.test/',
  MS_CA_ENDPOINT: 'https://ca.example.test/',
};

describe('readBuildConfig', () => {
  it.each([[undefined], [''], ['dev'], ['STAGING']])('stops the build when ENV is %p', (env) => {
    expect(() => readBuildConfig({ ...prod, ENV: env })).toThrow(ConfigError);
  });

  it.each([
    ['API_URL', 'https://api.example.test', /must end with "\/"/],
    ['MS_CA_ENDPOINT', 'ca.example.test/', /http\(s\)/],
    ['API_URL', undefined, /not set/],
  ])('refuses %s = %p', (key, value, message) => {
    expect(() => readBuildConfig({ ...prod, [key]: value })).toThrow(message);
  });

  it('gives a production build no development defaults', () => {
    expect(() => readBuildConfig({ ENV: 'PROD' })).toThrow(/API_URL is not set/);
  });

  it('points a development build at the local server unless told otherwise', () => {
    const config = readBuildConfig({ ENV: 'DEV' });
    expect(config.API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
    expect(readBuildConfig({ ...prod, ENV: 'DEV' }).API_URL).toBe(prod.API_URL);
  });
});
