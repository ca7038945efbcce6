import Constants from 'expo-constants';

import { readBuildConfig, type BuildConfig } from './buildConfig';

// app.config.ts already validated these; validating again guards a stale or hand-edited manifest.
export const Config: BuildConfig = readBuildConfig(
  (Constants.expoConfig?.extra ?? {}) as Record<string, string | undefined>,
);

/** True in every build that is not production: the server's debug and test switches. */
export const isNotProduction = Config.ENV !== 'PROD';

export const ApiBaseUrl = Config.API_URL;

/** The marketplace web site; pages are its address followed by their path ("terms"). */
export const Links = {
  WEBSITE_URL: Config.WEBSITE_URL,
  SUPPORT_EMAIL: Config.SUPPORT_EMAIL,
  DELETE_ACCOUNT_TERMS_URL: Config.DELETE_ACCOUNT_TERMS_URL,
};

/** The content-delivery host of the onboarding videos and their pictures. */
export const Media = { ONBOARDING_MEDIA_URL: Config.ONBOARDING_MEDIA_URL };

/** The charting script of the invitation statistics, and the digest it must match. */
export const ChartScript = { url: Config.CHART_SCRIPT_URL, integrity: Config.CHART_SCRIPT_INTEGRITY };

/** The networks' public home pages, by wire name (empty: not configured, nothing opens). */
export const NetworkHomePages = {
  TWITTER: Config.X_HOME_URL,
  FACEBOOK: Config.FACEBOOK_HOME_URL,
  INSTAGRAM: Config.INSTAGRAM_HOME_URL,
  LINKEDIN: Config.LINKEDIN_HOME_URL,
  TIKTOK: Config.TIKTOK_HOME_URL,
} as const;
