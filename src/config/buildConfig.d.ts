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
  /** The web client id: the audience of the ID token the server checks (Google's `webClientId`). */
  GOOGLE_WEB_CLIENT_ID: string;
  WEBSITE_URL: string;
  ONBOARDING_MEDIA_URL: string;
  SUPPORT_EMAIL: string;
  /** The account-deletion terms document. */
  DELETE_ACCOUNT_TERMS_URL: string;
  /** The public home pages of the five networks (posting a task). */
  X_HOME_URL: string;
  FACEBOOK_HOME_URL: string;
  INSTAGRAM_HOME_URL: string;
  LINKEDIN_HOME_URL: string;
  TIKTOK_HOME_URL: string;
  /** The charting script of the invitation statistics pages. */
  CHART_SCRIPT_URL: string;
  /** Its subresource-integrity digest; empty: no chart page is drawn. */
  CHART_SCRIPT_INTEGRITY: string;
  MOCK_API_ROOT_URL: string;
  MOCK_API_ACCESS_TOKEN: string;
}

export type ConfigKey = keyof BuildConfig;

export declare const CONFIG_KEYS: readonly ConfigKey[];
export declare class ConfigError extends Error {}
export declare function readBuildConfig(source: Record<string, string | undefined>): BuildConfig;
