// Plain module (no React Native imports): app.config.ts runs it in Node at build time.

export type Environment = 'DEV' | 'PROD';

export interface BuildConfig {
  API_URL: string;
  MS_CA_ENDPOINT: string;
  ENV: Environment;
  CATALOGUE_ENABLED: string;
  FCM_SENDERID: string;
  APPLE_CLIENT_ID: string;
  APPLE_REDIRECT_URL: string;
  GOOGLE_ANDROID_ID: string;
  GOOGLE_IOS_ID: string;
}

export const CONFIG_KEYS = [
  'API_URL',
  'MS_CA_ENDPOINT',
  'ENV',
  'CATALOGUE_ENABLED',
  'FCM_SENDERID',
  'APPLE_CLIENT_ID',
  'APPLE_REDIRECT_URL',
  'GOOGLE_ANDROID_ID',
  'GOOGLE_IOS_ID',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

export class ConfigError extends Error {}

// Development defaults point at the local marketplace server; only used when ENV is DEV.
const DEV_DEFAULTS: Partial<Record<ConfigKey, string>> = {
  API_URL: 'http://127.0.0.1:4010/api/',
  MS_CA_ENDPOINT: 'http://127.0.0.1:4010/ms-ca/',
  CATALOGUE_ENABLED: 'false',
};

function baseUrl(key: 'API_URL' | 'MS_CA_ENDPOINT', value: string | undefined): string {
  if (!value) throw new ConfigError(`${key} is not set`);
  if (!/^https?:\/\//.test(value)) throw new ConfigError(`${key} must be an http(s) address, got "${value}"`);
  if (!value.endsWith('/')) throw new ConfigError(`${key} must end with "/", got "${value}"`);
  return value;
}

/**
 * Validates the build-time keys. ENV must be given explicitly: several debug flags turn on
 * whenever it is not "PROD", so a production build must never get them through a missing key.
 */
export function readBuildConfig(source: Record<string, string | undefined>): BuildConfig {
  const env = source.ENV;
  if (env !== 'DEV' && env !== 'PROD') {
    throw new ConfigError(
      `ENV must be "DEV" or "PROD" (got ${env === undefined ? 'nothing' : `"${env}"`}); set it in the environment of the build`,
    );
  }
  const pick = (key: ConfigKey): string =>
    source[key] ?? (env === 'DEV' ? DEV_DEFAULTS[key] : undefined) ?? '';
  return {
    API_URL: baseUrl('API_URL', pick('API_URL')),
    MS_CA_ENDPOINT: baseUrl('MS_CA_ENDPOINT', pick('MS_CA_ENDPOINT')),
    ENV: env,
    CATALOGUE_ENABLED: pick('CATALOGUE_ENABLED') || 'false',
    FCM_SENDERID: pick('FCM_SENDERID'),
    APPLE_CLIENT_ID: pick('APPLE_CLIENT_ID'),
    APPLE_REDIRECT_URL: pick('APPLE_REDIRECT_URL'),
    GOOGLE_ANDROID_ID: pick('GOOGLE_ANDROID_ID'),
    GOOGLE_IOS_ID: pick('GOOGLE_IOS_ID'),
  };
}
