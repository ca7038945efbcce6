/*
 * Builds the version text, for example "Version: Android 1.2.3 - VC45".
 */
import type { AppInfo } from './types';

export function versionLine({ isAndroid, version, buildNumber }: AppInfo): string {
  return `Version: ${isAndroid ? 'Android' : 'iOS'} ${version} - ${isAndroid ? 'VC' : 'BV'}${buildNumber}`;
}
