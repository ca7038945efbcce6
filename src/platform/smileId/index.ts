// Web and tests: the capture takes its pictures from the gallery (a file chooser on web); the
// outcomes can be scripted.
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';

import { sendCapturedSet, type CapturedSet, type PicturePart } from './sendCapturedSet';
import {
  CAPTURE_CANCELLED,
  CAPTURE_COMPLETED,
  UNDER_REVIEW_MESSAGE,
  type SmileCaptureOptions,
  type SmileId,
  type SmileJobResult,
  type SmilePartnerParams,
  type SmileUserIdInfo,
} from './types';

export * from './types';

/**
 * What the next submission does: "upload" posts the picked pictures to the callback and reads
 * the server's verdict; the others answer without a request.
 */
export type SubmitOutcome =
  | 'upload'
  | 'success'
  | 'negative'
  | 'missingField'
  | 'noResultRecord'
  | 'noResult'
  | 'underReview'
  | { error: string };

export type SmileIdCall =
  | { method: 'captureSelfieAndIDCard'; tag: string; options: SmileCaptureOptions }
  | {
      method: 'submitJob';
      tag: string;
      jobType: string | number;
      isProduction: boolean;
      partnerParams: SmilePartnerParams;
      userIdInfo: SmileUserIdInfo;
      extra: Record<string, unknown>;
      callbackUrl: string;
    };

export interface SmileIdStandIn {
  /** The capture's code (-1: completed) and tag; `captureError` makes it fail instead. */
  captureCode: number;
  captureTag: string;
  captureError: string | null;
  submitOutcome: SubmitOutcome;
  /** Every call since the last reset, oldest first (tests and the browser read it). */
  calls: SmileIdCall[];
  /** The pictures each completed capture took, by its tag. */
  captured: Map<string, CapturedSet>;
}

function freshStandIn(): SmileIdStandIn {
  return {
    captureCode: CAPTURE_COMPLETED,
    captureTag: 'stand-in-capture',
    captureError: null,
    submitOutcome: 'upload',
    calls: [],
    captured: new Map(),
  };
}

/** Scripted by tests and, through `globalThis.__standIns.smileId`, by browser tests. */
export const smileIdStandIn: SmileIdStandIn = freshStandIn();

export function resetSmileIdStandIn(): void {
  Object.assign(smileIdStandIn, freshStandIn());
}

function picturePart(file: PickedMedia): PicturePart {
  const body = file.body;
  return typeof Blob !== 'undefined' && body instanceof Blob
    ? body
    : { uri: file.uri, type: file.type, name: file.name ?? 'picture' };
}

/**
 * One pick stands for the camera: the selfie first, then the document's front (and back). A
 * browser opens a file chooser only right after a tap, so all are chosen at once; pictures not
 * chosen repeat the last one, so one picture is enough.
 */
async function pickCapturedSet(withBack: boolean): Promise<CapturedSet | 'cancelled'> {
  const wanted = withBack ? 3 : 2;
  const pick = await mediaPicker.pickFromGallery({
    kinds: ['image'],
    multiple: true,
    limit: wanted,
    base64Pictures: false,
  });
  if (pick.status === 'cancelled') return 'cancelled';
  if (pick.status === 'failed') throw new Error(pick.message);
  const pictures = pick.files.slice(0, wanted).map(picturePart);
  if (pictures.length === 0) throw new Error('None of the chosen files is a picture.');
  const at = (i: number) => pictures[Math.min(i, pictures.length - 1)];
  return { selfie: at(0), document: withBack ? [at(1), at(2)] : [at(1)] };
}

const answers: Record<Exclude<SubmitOutcome, 'upload' | 'underReview' | { error: string }>, unknown> = {
  success: { job_success: true, result: { ResultCode: '1210', ResultText: 'Identity verified' } },
  negative: { job_success: false, result: { ResultCode: '1220', ResultText: 'Document number not matched' } },
  missingField: { job_success: true, result: { ResultCode: '1210', ResultText: '' } },
  // A verdict without its `result` record.
  noResultRecord: { job_success: true },
  noResult: null,
};

export const smileId: SmileId = {
  async captureSelfieAndIDCard(tag, options) {
    smileIdStandIn.calls.push({ method: 'captureSelfieAndIDCard', tag, options });
    if (smileIdStandIn.captureError !== null) throw new Error(smileIdStandIn.captureError);
    const resultTag = smileIdStandIn.captureTag;
    if (smileIdStandIn.captureCode !== CAPTURE_COMPLETED) {
      return { SID_RESULT_CODE: smileIdStandIn.captureCode, SID_RESULT_TAG: resultTag };
    }
    const set = await pickCapturedSet(options.id_capture_side !== '0');
    // Closing the chooser is what leaving the camera is on a phone.
    if (set === 'cancelled') return { SID_RESULT_CODE: CAPTURE_CANCELLED, SID_RESULT_TAG: resultTag };
    smileIdStandIn.captured.set(resultTag, set);
    return { SID_RESULT_CODE: CAPTURE_COMPLETED, SID_RESULT_TAG: resultTag };
  },

  async submitJob(tag, jobType, isProduction, partnerParams, userIdInfo, extra, callbackUrl) {
    smileIdStandIn.calls.push({
      method: 'submitJob',
      tag,
      jobType,
      isProduction,
      partnerParams,
      userIdInfo,
      extra,
      callbackUrl,
    });
    const outcome = smileIdStandIn.submitOutcome;
    if (outcome === 'underReview') throw new Error(UNDER_REVIEW_MESSAGE);
    if (typeof outcome === 'object') throw new Error(outcome.error);
    if (outcome !== 'upload') return JSON.parse(JSON.stringify(answers[outcome])) as SmileJobResult | null;
    const set = smileIdStandIn.captured.get(tag);
    if (!set) throw new Error(`No captured set named "${tag}"`);
    return sendCapturedSet(callbackUrl, set, { jobType, isProduction, partnerParams, userIdInfo });
  },
};

/** Nothing to mount on web: the stand-in's capture has no screens. */
export function SmileCaptureHost() {
  return null;
}

const registry = globalThis as { __standIns?: Record<string, unknown> };
registry.__standIns = { ...registry.__standIns, smileId: smileIdStandIn };
