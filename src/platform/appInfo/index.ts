import Constants from 'expo-constants';

import type { AppInfo } from './types';

export type { AppInfo } from './types';
export { versionLine } from './versionLine';

// Web has no store build: the version is the app config's, the build number "0".
export const appInfo: AppInfo = {
  isAndroid: false,
  version: Constants.expoConfig?.version ?? '',
  buildNumber: '0',
};
