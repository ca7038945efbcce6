import type { SmileCaptureOptions, SmileCaptureResult } from './types';

/** One capture the host is asked to run, and how it reports back. */
export interface CaptureRequest {
  tag: string;
  options: SmileCaptureOptions;
  finish(result: SmileCaptureResult): void;
}

type Listener = (request: CaptureRequest | null) => void;

let current: CaptureRequest | null = null;
const listeners = new Set<Listener>();

/** The host shows the capture screens while a request is current. */
export function subscribeToCaptures(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

export const CAPTURE_BUSY = 3;

let nextTag = 1;

/** Starts a capture; a second one while the first runs ends at once as busy. */
export function requestCapture(wanted: string, options: SmileCaptureOptions): Promise<SmileCaptureResult> {
  // An empty tag asks for a new name for the captured set.
  const tag = wanted || `capture-${Date.now()}-${nextTag++}`;
  if (current) return Promise.resolve({ SID_RESULT_CODE: CAPTURE_BUSY, SID_RESULT_TAG: tag });
  return new Promise((resolve) => {
    current = {
      tag,
      options,
      finish(result) {
        current = null;
        listeners.forEach((listener) => listener(null));
        resolve(result);
      },
    };
    const request = current;
    listeners.forEach((listener) => listener(request));
  });
}
