import type { ComponentType } from 'react';

/** What the capture resolves with: code -1 means the set was captured; the tag names it. */
export interface SmileCaptureResult {
  SID_RESULT_CODE: number;
  SID_RESULT_TAG: string;
}

export interface SmileCaptureOptions {
  /** Title of the review step that shows the pictures before they are kept. */
  review_title_text: string;
  /** "0": the front of the document only; anything else: front and back. */
  id_capture_side: string;
}

export interface SmilePartnerParams {
  job_id: string;
  job_type: string;
  user_id: string;
}

/** The identity data the job is checked against; it holds personal data, never log it. */
export type SmileUserIdInfo = Record<string, string | number | boolean | null | undefined>;

export interface SmileJobResult {
  job_success: boolean;
  result?: { ResultCode?: string; ResultText?: string } | null;
}

/** The message `submitJob` fails with when the job was taken in but awaits a review. */
export const UNDER_REVIEW_MESSAGE = 'Provisional Enroll - Under Review';

/** Codes of a capture that did not complete (-1 is the completed one). */
export const CAPTURE_COMPLETED = -1;
export const CAPTURE_CANCELLED = 0;
export const CAPTURE_NO_CAMERA = 2;

/** The identity-check service: selfie and document capture, then the verification job. */
export interface SmileId {
  captureSelfieAndIDCard(tag: string, options: SmileCaptureOptions): Promise<SmileCaptureResult>;
  /**
   * Sends the captured set named by `tag` as a job of `jobType` to `callbackUrl`; resolves with
   * the verdict, or fails (with `UNDER_REVIEW_MESSAGE` when the job is kept for review).
   */
  submitJob(
    tag: string,
    jobType: string | number,
    isProduction: boolean,
    partnerParams: SmilePartnerParams,
    userIdInfo: SmileUserIdInfo,
    extra: Record<string, unknown>,
    callbackUrl: string,
  ): Promise<SmileJobResult | null | undefined>;
}

/** Mounted once at the app's root: where the capture screens appear (nothing on web). */
export type SmileCaptureHostComponent = ComponentType;
