/*
 * Reads the installed app's version and build number once, at module load; a missing one becomes
 * an empty string.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export type { AppInfo } from './types';
export { versionLine } from './versionLine';

export const appInfo: AppInfo = {
  isAndroid: Platform.OS === 'android',
  version: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
};
