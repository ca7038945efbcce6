import { Platform } from 'react-native';

export type PlatformName = 'ANDROID' | 'IOS';

/** What the server is told the device is: "ANDROID" on Android, "IOS" on every other system. */
export const platformName: PlatformName = Platform.OS === 'android' ? 'ANDROID' : 'IOS';
