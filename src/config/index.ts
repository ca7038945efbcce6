import Constants from 'expo-constants';

import { readBuildConfig, type BuildConfig } from './buildConfig';

// app.config.ts already validated these; validating again guards a stale or hand-edited manifest.
export const Config: BuildConfig = readBuildConfig(
  (Constants.expoConfig?.extra ?? {}) as Record<string, string | undefined>,
);

/** True in every build that is not production: the server's debug and test switches. */
export const isNotProduction = Config.ENV !== 'PROD';

export const ApiBaseUrl = Config.API_URL;

// Site and media addresses, keys WEBSITE_URL and ONBOARDING_MEDIA_URL of the build's extra. In
// DEV they default to the local marketplace server's static paths; each ends with "/".
const extraKeys = (Constants.expoConfig?.extra ?? {}) as Record<string, string | undefined>;

function folderAddress(key: string, devDefault: string): string {
  const given = extraKeys[key] ?? (Config.ENV === 'DEV' ? devDefault : '');
  if (!given) return '';
  return given.endsWith('/') ? given : `${given}/`;
}

/** The marketplace web site; pages are its address followed by their path ("terms"). */
export const Links = {
  WEBSITE_URL: folderAddress('WEBSITE_URL', 'http://127.0.0.1:4010/site/'),
};

/** The content-delivery host of the onboarding videos and their pictures. */
export const Media = {
  ONBOARDING_MEDIA_URL: folderAddress('ONBOARDING_MEDIA_URL', 'http://127.0.0.1:4010/media/'),
};
