import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraPermission } from './types';

export type { CameraPermission, PermissionAnswer, PermissionRationale } from './types';

export const cameraPermission: CameraPermission = {
  async request(rationale) {
    // iOS asks by itself when the camera first opens.
    if (Platform.OS !== 'android') return 'granted';
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  },
};
