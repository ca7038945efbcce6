/*
 * Runs one identity check from camera permission to outcome, as a thunk that reads the store and
 * reports to the screen through callbacks. One snapshot of the store feeds both the body that
 * opens the job and the identity data submitted with the captured images. The order is fixed: the
 * capture yields the tag, opening the job yields its id and callback URL, and the submission needs
 * all three. Errors thrown from the capture onwards meet in one catch, which sets the closing
 * views and asks for the user data to be deleted.
 */
import { deleteSmileUserDataDispatch, postSmileUserDataDispatch } from '@/api/kycActions';
import { track } from '@/components/analytics';
import { Config } from '@/config';
import { showAlert } from '@/platform/alert';
import { cameraPermission } from '@/platform/cameraPermission';
import { crashlytics } from '@/platform/crashlytics';
import { CAPTURE_COMPLETED, smileId, UNDER_REVIEW_MESSAGE, type SmileJobResult } from '@/platform/smileId';
import type { AppDispatch, RootState } from '@/state/AppStore';

import { failureLine, recordableError, resultLine } from './crashLines';
import {
  buildPartnerParams,
  buildSmileUserData,
  buildUserIdInfo,
  isProduction,
  type SmileJobSources,
} from './smileJob';

/**
 * The sequence changes these flags in patches: a change such as uploading false says nothing about
 * the other three.
 */
export interface SmileViews {
  uploading: boolean;
  failed: boolean;
  successful: boolean;
  underReview: boolean;
}

export interface SequenceScreen {
  /**
   * Called whether or not the screen is still shown; in this sequence only the alerts ask isShown
   * first.
   */
  setViews: (change: Partial<SmileViews>) => void;
  /** False once the screen was left: the sequence goes on, but shows nothing. */
  isShown: () => boolean;
}

export const CAMERA_RATIONALE = {
  title: 'Cool Photo App Camera Permission',
  message: 'Cool Photo App needs access to your camera so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const CONTEXT = 'identity check';
const ignore = () => undefined;

const failureEvent = () => track('SmileId', { smile_id_verification_failure: 'failed' });

function alertOf(deps: SequenceScreen, title: string, message: string) {
  if (deps.isShown()) showAlert(title, message, [{ text: 'Cancel' }, { text: 'OK' }]);
}

/**
 * Only a non-empty string counts, so '' and a numeric code such as 12 are both unfilled.
 */
const filled = (text: unknown) => typeof text === 'string' && text !== '';

function sourcesOf(state: RootState): SmileJobSources {
  const { user } = state;
  return { countryData: user.countryData, personal: user.smileLocalPersonalData, profile: user.data };
}

/**
 * The capture, the job's registration and submission, and the outcome shown. It runs to its end
 * even when the screen is left.
 */
export const smileSequence =
  (deps: SequenceScreen) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<void> =>
    runSmileSequence(deps, dispatch, getState);

async function runSmileSequence(
  deps: SequenceScreen,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const { setViews } = deps;
  // The answer is not used and a rejection is swallowed, so the capture is tried whatever the user
  // chose.
  await cameraPermission.request(CAMERA_RATIONALE).catch(ignore);

  crashlytics.log('Smile id process started');
  // Read after the permission prompt and kept to the end, so store changes during the capture
  // don't reach the job.
  const sources = sourcesOf(getState());
  const { personal, profile } = sources;
  const userIdInfo = buildUserIdInfo(sources);
  const production = isProduction(Config.ENV);
  // Declared outside the try so that the catch can log it; it is still null when the failure came
  // before the submission answered.
  let result: SmileJobResult | null | undefined = null;

  try {
    const capture = await smileId.captureSelfieAndIDCard('', {
      review_title_text: 'Review Capture',
      id_capture_side: '0',
    });
    const tag = capture.SID_RESULT_TAG;
    // An unfinished capture returns here without passing the catch: no view changes and no
    // deletion is sent, because no job has been opened yet.
    if (capture.SID_RESULT_CODE !== CAPTURE_COMPLETED) {
      const text = `Failed enroll with error ${capture.SID_RESULT_CODE} tag ${tag}`;
      failureEvent();
      crashlytics.log(`Enroll Failed, ${text}`);
      alertOf(deps, 'Enroll Failed', text);
      return;
    }
    setViews({ uploading: true });
    crashlytics.log('Smile id result code success');

    crashlytics.log('Callback api call process started');
    let jobInfo;
    try {
      jobInfo = (await dispatch(postSmileUserDataDispatch(buildSmileUserData(sources)))).payload;
    } catch (error) {
      crashlytics.log(`Callback api call process failed.${failureLine(error)}`);
      crashlytics.recordError(recordableError(error), CONTEXT);
      // Rethrown so that the outer catch sets the views and sends the deletion; without it the
      // code below would run with no job info.
      throw error;
    }
    crashlytics.log('Callback api call process completed, return response to next call');

    const partnerParams = buildPartnerParams(jobInfo, personal.si_job_type, profile.id);
    const callbackUrl = jobInfo.callback_url;
    crashlytics.log('Fetching of callback url for smile id successful, submit smile id job next');
    crashlytics.log(
      `Submitting smile id job started successfully, ${JSON.stringify({
        resultTag: tag,
        si_job_type: personal.si_job_type,
        isProduction: production,
        partnerParams,
        callbackUrl,
      })}`,
    );

    result = await smileId.submitJob(
      tag,
      personal.si_job_type ?? '',
      production,
      partnerParams,
      userIdInfo,
      {},
      callbackUrl,
    );
    // A submission that answers nothing would otherwise leave the upload showing for good.
    if (!result) throw new Error('The verification job gave no result');
    // Logged before the shape check, so a malformed result still leaves a trace.
    crashlytics.log(`Smile id processing passed.${resultLine(result)}`);
    // The first test also stops null, whose typeof is 'object'; the second stops a plain string,
    // which would destructure into two undefined values without an error.
    if (!result.result || typeof result.result !== 'object') {
      throw new Error('The verification job result has no result record');
    }

    crashlytics.log('Smile id processing complete');
    setViews({ uploading: false });
    const { ResultCode, ResultText } = result.result;
    const complete = filled(ResultCode) && filled(ResultText);
    if (result.job_success === true && complete) {
      crashlytics.log('Smile id process complete. Proceed to success page');
      setViews({ failed: false, successful: true });
      track('SmileId', { smile_id_selfie_and_document_verified: 'success' });
      track('SmileId', { smile_id_verification_success: 'success' });
    } else if (result.job_success === false && complete) {
      const text = `Response with result code ${ResultCode} and result text ${ResultText}`;
      failureEvent();
      crashlytics.log(text);
      alertOf(deps, 'Job failed', text);
    }
  } catch (error) {
    // The review case is recognised by the exact message text alone; any other error counts as
    // failed.
    const underReview = error instanceof Error && error.message === UNDER_REVIEW_MESSAGE;
    crashlytics.log(`${failureLine(error)}${resultLine(result)}`);
    crashlytics.recordError(recordableError(error), CONTEXT);
    setViews({ uploading: false, successful: false, failed: !underReview, underReview });
    failureEvent();
    // Not awaited, and its own rejection is ignored, so a failed deletion can't alter the outcome
    // already set.
    dispatch(deleteSmileUserDataDispatch()).catch(ignore);
  }
}
