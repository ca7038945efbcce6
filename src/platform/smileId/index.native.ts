import { CaptureScreens, capturedSets } from './CaptureScreens';
import { requestCapture } from './captureRequests';
import { sendCapturedSet } from './sendCapturedSet';
import type { SmileCaptureHostComponent, SmileId } from './types';

export * from './types';

// The capture runs on the device's camera (expo-camera); the job goes to the callback address
// that the marketplace server handed out for it.
export const smileId: SmileId = {
  captureSelfieAndIDCard: (tag, options) => requestCapture(tag, options),
  async submitJob(tag, jobType, isProduction, partnerParams, userIdInfo, _extra, callbackUrl) {
    const set = capturedSets.get(tag);
    if (!set) throw new Error('No captured set under this tag');
    const result = await sendCapturedSet(callbackUrl, set, {
      jobType,
      isProduction,
      partnerParams,
      userIdInfo,
    });
    capturedSets.delete(tag);
    return result;
  },
};

export const SmileCaptureHost: SmileCaptureHostComponent = CaptureScreens;
