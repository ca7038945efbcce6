// Web and tests: records each request and answers as scripted.
import type { CameraPermission, PermissionAnswer, PermissionRationale } from './types';

export type { CameraPermission, PermissionAnswer, PermissionRationale } from './types';

export const cameraPermissionStandIn = {
  requests: [] as PermissionRationale[],
  answer: 'granted' as PermissionAnswer,
  /** Makes the next requests fail, as a missing native module would. */
  fails: false,
  reset(): void {
    this.requests.length = 0;
    this.answer = 'granted';
    this.fails = false;
  },
};

export const cameraPermission: CameraPermission = {
  async request(rationale) {
    cameraPermissionStandIn.requests.push(rationale);
    if (cameraPermissionStandIn.fails) throw new Error('camera permission unavailable');
    return cameraPermissionStandIn.answer;
  },
};
