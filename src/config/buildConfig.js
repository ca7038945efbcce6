// Plain CommonJS so that app.config.ts can load it in Node at build time; typed in buildConfig.d.ts.

const CONFIG_KEYS = [
  'API_URL',
  'MS_CA_ENDPOINT',
  'ENV',
  'CATALOGUE_ENABLED',
  'FCM_SENDERID',
  'APPLE_CLIENT_ID',
  'APPLE_REDIRECT_URL',
  'GOOGLE_ANDROID_ID',
  'GOOGLE_IOS_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'WEBSITE_URL',
  'ONBOARDING_MEDIA_URL',
  'SUPPORT_EMAIL',
  'DELETE_ACCOUNT_TERMS_URL',
  'X_HOME_URL',
  'FACEBOOK_HOME_URL',
  'INSTAGRAM_HOME_URL',
  'LINKEDIN_HOME_URL',
  'TIKTOK_HOME_URL',
  'MOCK_API_ROOT_URL',
  'MOCK_API_ACCESS_TOKEN',
  'CHART_SCRIPT_URL',
  'CHART_SCRIPT_INTEGRITY',
];

class ConfigError extends Error {}

// Development defaults point at the local marketplace server; used only when ENV is DEV.
const DEV_DEFAULTS = {
  API_URL: 'http://127.0.0.1:4010/api/',
  MS_CA_ENDPOINT: 'http://127.0.0.1:4010/ms-ca/',
  CATALOGUE_ENABLED: 'false',
  SUPPORT_EMAIL: 'support@mavik.test',
};

/** A folder address: http(s), ending in "/" (added when missing). Empty stays empty. */
function folder(key, value) {
  if (!value) return '';
  if (!/^https?:\/\//.test(value)) throw new ConfigError(`${key} must be an http(s) address, got "${value}"`);
  return value.endsWith('/') ? value : `${value}/`;
}

/** A page address: http(s). Empty stays empty. */
function page(key, value) {
  if (!value) return '';
  if (!/^https?:\/\//.test(value)) throw new ConfigError(`${key} must be an http(s) address, got "${value}"`);
  return value;
}

/** A subresource-integrity digest: "sha256-", "sha384-" or "sha512-" and Base64. Empty stays empty. */
function integrity(key, value) {
  if (!value) return '';
  if (!/^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/.test(value)) {
    throw new ConfigError(`${key} must be a digest such as "sha384-...", got "${value}"`);
  }
  return value;
}

/** A setting a production build cannot do without: the app would link to nowhere. */
function required(env, key, value) {
  if (env === 'PROD' && !value) throw new ConfigError(`${key} is not set`);
  return value;
}

function baseUrl(key, value) {
  if (!value) throw new ConfigError(`${key} is not set`);
  if (!/^https?:\/\//.test(value)) throw new ConfigError(`${key} must be an http(s) address, got "${value}"`);
  if (!value.endsWith('/')) throw new ConfigError(`${key} must end with "/", got "${value}"`);
  return value;
}

/**
 * Validates the build-time keys. ENV must be given explicitly: several debug switches turn on
 * whenever it is not "PROD", so a production build must never get them through a missing key.
 */
function readBuildConfig(source) {
  const env = source.ENV;
  if (env !== 'DEV' && env !== 'PROD') {
    const got = env === undefined ? 'nothing' : `"${env}"`;
    throw new ConfigError(`ENV must be "DEV" or "PROD" (got ${got}); set it in the build's environment`);
  }
  const pick = (key) => source[key] ?? (env === 'DEV' ? DEV_DEFAULTS[key] : undefined) ?? '';
  const apiUrl = baseUrl('API_URL', pick('API_URL'));
  // In development the site pages and onboarding media come from the local server beside the API.
  const besideApi = (folderName) => (env === 'DEV' ? `${new URL(apiUrl).origin}/${folderName}/` : '');
  const besidePage = (pagePath) => (env === 'DEV' ? `${new URL(apiUrl).origin}/${pagePath}` : '');
  return {
    API_URL: apiUrl,
    MS_CA_ENDPOINT: baseUrl('MS_CA_ENDPOINT', pick('MS_CA_ENDPOINT')),
    ENV: env,
    CATALOGUE_ENABLED: pick('CATALOGUE_ENABLED') || 'false',
    FCM_SENDERID: pick('FCM_SENDERID'),
    APPLE_CLIENT_ID: pick('APPLE_CLIENT_ID'),
    APPLE_REDIRECT_URL: pick('APPLE_REDIRECT_URL'),
    GOOGLE_ANDROID_ID: pick('GOOGLE_ANDROID_ID'),
    GOOGLE_IOS_ID: pick('GOOGLE_IOS_ID'),
    GOOGLE_WEB_CLIENT_ID: pick('GOOGLE_WEB_CLIENT_ID'),
    WEBSITE_URL: required(env, 'WEBSITE_URL', folder('WEBSITE_URL', source.WEBSITE_URL ?? besideApi('site'))),
    ONBOARDING_MEDIA_URL: folder('ONBOARDING_MEDIA_URL', source.ONBOARDING_MEDIA_URL ?? besideApi('media')),
    SUPPORT_EMAIL: required(env, 'SUPPORT_EMAIL', pick('SUPPORT_EMAIL')),
    // Without it the terms link opens nothing; the deletion itself does not depend on it.
    DELETE_ACCOUNT_TERMS_URL: page(
      'DELETE_ACCOUNT_TERMS_URL',
      source.DELETE_ACCOUNT_TERMS_URL ?? besidePage('site/account-deletion-terms'),
    ),
    // The networks' public home pages, opened to post a task; in development pages of the local server.
    X_HOME_URL: page('X_HOME_URL', source.X_HOME_URL ?? besidePage('site/x-home')),
    FACEBOOK_HOME_URL: page(
      'FACEBOOK_HOME_URL',
      source.FACEBOOK_HOME_URL ?? besidePage('site/facebook-home'),
    ),
    INSTAGRAM_HOME_URL: page(
      'INSTAGRAM_HOME_URL',
      source.INSTAGRAM_HOME_URL ?? besidePage('site/instagram-home'),
    ),
    LINKEDIN_HOME_URL: page(
      'LINKEDIN_HOME_URL',
      source.LINKEDIN_HOME_URL ?? besidePage('site/linkedin-home'),
    ),
    TIKTOK_HOME_URL: page('TIKTOK_HOME_URL', source.TIKTOK_HOME_URL ?? besidePage('site/tiktok-home')),
    // The invitation charts' script and its subresource-integrity digest ("sha384-..."); without a
    // digest no chart page is drawn. The development digest is computed by app.config.ts.
    CHART_SCRIPT_URL: page(
      'CHART_SCRIPT_URL',
      source.CHART_SCRIPT_URL ?? besidePage('vendor/chart.js/2.9.4/Chart.min.js'),
    ),
    CHART_SCRIPT_INTEGRITY: integrity('CHART_SCRIPT_INTEGRITY', source.CHART_SCRIPT_INTEGRITY ?? ''),
    // Optional settings; empty means "use the default beside API_URL".
    MOCK_API_ROOT_URL: pick('MOCK_API_ROOT_URL'),
    MOCK_API_ACCESS_TOKEN: pick('MOCK_API_ACCESS_TOKEN'),
  };
}

module.exports = { CONFIG_KEYS, ConfigError, readBuildConfig };
