/*
 * Pins down which build settings `readBuildConfig` accepts, fills in or refuses. Settings are
 * passed as plain objects, so the tests neither read nor change the process environment. Most
 * production cases take `prod` and override one key, which ties the outcome to that key;
 * development cases mostly give little more than ENV and look at what is derived.
 */
import { ConfigError, readBuildConfig } from './buildConfig';

const prod = {
  ENV: 'PROD',
  API_URL: 'https://api.example.test/',
  MS_CA_ENDPOINT: 'https://ca.example.test/',
  WEBSITE_URL: 'https://mavik.example.test/',
  SUPPORT_EMAIL: 'support@mavik.example.test',
};

describe('readBuildConfig', () => {
  // The match is exact, so lower-case "dev" is refused just like an unset ENV.
  it.each([[undefined], [''], ['dev'], ['STAGING']])('stops the build when ENV is %p', (env) => {
    expect(() => readBuildConfig({ ...prod, ENV: env })).toThrow(ConfigError);
  });

  // An `undefined` in the row still replaces the value spread from `prod`, so the key reads as not
  // set.
  it.each([
    ['API_URL', 'https://api.example.test', /must end with "\/"/],
    ['MS_CA_ENDPOINT', 'ca.example.test/', /http\(s\)/],
    ['API_URL', undefined, /not set/],
    ['WEBSITE_URL', undefined, /WEBSITE_URL is not set/],
    ['WEBSITE_URL', '', /WEBSITE_URL is not set/],
    ['SUPPORT_EMAIL', '', /SUPPORT_EMAIL is not set/],
  ])('refuses %s = %p', (key, value, message) => {
    expect(() => readBuildConfig({ ...prod, [key]: value })).toThrow(message);
  });

  it('gives a production build no development defaults', () => {
    // Other keys are missing too, but API_URL is the first one read after ENV, so its message is
    // the one thrown.
    expect(() => readBuildConfig({ ENV: 'PROD' })).toThrow(/API_URL is not set/);
  });

  it('points a development build at the local server unless told otherwise', () => {
    const config = readBuildConfig({ ENV: 'DEV' });
    expect(config.API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
    // Only ENV differs from `prod` here: a given address wins over the development default.
    expect(readBuildConfig({ ...prod, ENV: 'DEV' }).API_URL).toBe(prod.API_URL);
  });
});

describe('site and media addresses', () => {
  it('sit beside the local API in development and must be given in production', () => {
    // Only the origin of this address is reused: `/api/` is dropped, and `/site/` or `/media/`
    // follows the port.
    const dev = readBuildConfig({ ENV: 'DEV', API_URL: 'http://127.0.0.1:5001/api/' });
    expect(dev.WEBSITE_URL).toBe('http://127.0.0.1:5001/site/');
    expect(dev.ONBOARDING_MEDIA_URL).toBe('http://127.0.0.1:5001/media/');
    expect(dev.DELETE_ACCOUNT_TERMS_URL).toBe('http://127.0.0.1:5001/site/account-deletion-terms');
    // A missing final slash is added to this address, whereas API_URL without one is refused.
    expect(readBuildConfig({ ...prod, WEBSITE_URL: 'https://mavik.example.test' }).WEBSITE_URL).toBe(
      'https://mavik.example.test/',
    );
  });
});

describe('the chart script', () => {
  it('comes from the local server in development; a production build may leave it out', () => {
    const dev = readBuildConfig({ ENV: 'DEV', API_URL: 'http://127.0.0.1:5001/api/' });
    expect(dev.CHART_SCRIPT_URL).toBe('http://127.0.0.1:5001/vendor/chart.js/2.9.4/Chart.min.js');
    expect(dev.CHART_SCRIPT_INTEGRITY).toBe('');
    expect(readBuildConfig(prod)).toMatchObject({ CHART_SCRIPT_URL: '', CHART_SCRIPT_INTEGRITY: '' });
  });

  // The digest must match from start to end, so the last row fails at its quote although it begins
  // like a valid one. "sha384-" fails because at least one Base64 character must follow the dash.
  it.each([
    ['sha384-abc+/D=', true],
    ['sha512-AAAA', true],
    ['md5-abc', false],
    ['sha384-', false],
    ['sha384-abc" onload="x', false],
  ])('takes the digest %p: %p', (digest, taken) => {
    const read = () => readBuildConfig({ ...prod, CHART_SCRIPT_INTEGRITY: digest });
    // `read` is handed over uncalled, since `toThrow` has to call it to catch the error.
    if (taken) expect(read().CHART_SCRIPT_INTEGRITY).toBe(digest);
    else expect(read).toThrow(/CHART_SCRIPT_INTEGRITY/);
  });
});
