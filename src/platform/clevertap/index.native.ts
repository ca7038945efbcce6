// The package's typings declare named exports over a CommonJS object that the import rule cannot see.
/* eslint-disable import/namespace */
import * as CleverTap from 'clevertap-react-native';
import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native/Libraries/TurboModule/RCTExport';

import type { CleverTapService } from './types';

export type { CleverTapChannel, CleverTapProperties, CleverTapPushType, CleverTapService } from './types';

interface CleverTapTokenModule extends TurboModule {
  setFCMPushTokenAsString(token: string): void;
}

// The same native module the package wraps, reached directly for the one call below.
const nativeCleverTap = () => TurboModuleRegistry.getEnforcing<CleverTapTokenModule>('CleverTapReact');

export const clevertap: CleverTapService = {
  recordEvent(eventName, properties) {
    CleverTap.recordEvent(eventName, properties ?? {});
  },
  onUserLogin(profile) {
    CleverTap.onUserLogin(profile);
  },
  profileSet(profile) {
    CleverTap.profileSet(profile);
  },
  setDebugLevel(level) {
    CleverTap.setDebugLevel(level);
  },
  createNotificationChannel({ id, name, description, importance, showBadge }) {
    CleverTap.createNotificationChannel(id, name, description, importance, showBadge);
  },
  initializeInbox() {
    CleverTap.initializeInbox();
  },
  enableDeviceNetworkInfoReporting(enabled) {
    CleverTap.enableDeviceNetworkInfoReporting(enabled);
  },
  registerForPush() {
    CleverTap.registerForPush();
  },
  setPushToken(token) {
    // The package's JS wrapper writes the token to the console; the native call does not.
    nativeCleverTap().setFCMPushTokenAsString(token);
  },
};
