import Constants from 'expo-constants';

import { readBuildConfig, type BuildConfig } from './buildConfig';

// app.config.ts already validated these; validating again guards a stale or hand-edited manifest.
export const Config: BuildConfig = readBuildConfig(
  (Constants.expoConfig?.extra ?? {}) as Record<string, string | undefined>,
);

/** True in every build that is not production: the server's debug and test switches. */
export const isNotProduction = Config.ENV !== 'PROD';

export const ApiBaseUrl = Config.API_URL;
