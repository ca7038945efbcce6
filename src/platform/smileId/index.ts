// Web and tests: the capture takes fixture pictures at once; the outcomes can be scripted.
import { FIXTURE_DOCUMENT_PNG, FIXTURE_SELFIE_PNG } from './fixtures';
import { sendCapturedSet, type CapturedSet } from './sendCapturedSet';
import {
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
 * What the next submission does: "upload" posts the fixture pictures to the callback and reads
 * the server's verdict; the others answer without a request.
 */
export type SubmitOutcome =
  'upload' | 'success' | 'negative' | 'missingField' | 'noResult' | 'underReview' | { error: string };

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
}

function freshStandIn(): SmileIdStandIn {
  return {
    captureCode: CAPTURE_COMPLETED,
    captureTag: 'stand-in-capture',
    captureError: null,
    submitOutcome: 'upload',
    calls: [],
  };
}

/** Scripted by tests and, through `globalThis.__standIns.smileId`, by browser tests. */
export const smileIdStandIn: SmileIdStandIn = freshStandIn();

export function resetSmileIdStandIn(): void {
  Object.assign(smileIdStandIn, freshStandIn());
  captured.clear();
}

const captured = new Map<string, CapturedSet>();

function fixturePicture(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/png' });
}

const answers: Record<Exclude<SubmitOutcome, 'upload' | 'underReview' | { error: string }>, unknown> = {
  success: { job_success: true, result: { ResultCode: '1210', ResultText: 'Identity verified' } },
  negative: { job_success: false, result: { ResultCode: '1220', ResultText: 'Document number not matched' } },
  missingField: { job_success: true, result: { ResultCode: '1210', ResultText: '' } },
  noResult: null,
};

export const smileId: SmileId = {
  async captureSelfieAndIDCard(tag, options) {
    smileIdStandIn.calls.push({ method: 'captureSelfieAndIDCard', tag, options });
    if (smileIdStandIn.captureError !== null) throw new Error(smileIdStandIn.captureError);
    const resultTag = smileIdStandIn.captureTag;
    if (smileIdStandIn.captureCode === CAPTURE_COMPLETED) {
      const back = options.id_capture_side === '0' ? [] : [fixturePicture(FIXTURE_DOCUMENT_PNG)];
      captured.set(resultTag, {
        selfie: fixturePicture(FIXTURE_SELFIE_PNG),
        document: [fixturePicture(FIXTURE_DOCUMENT_PNG), ...back],
      });
    }
    return { SID_RESULT_CODE: smileIdStandIn.captureCode, SID_RESULT_TAG: resultTag };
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
    const set = captured.get(tag);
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
