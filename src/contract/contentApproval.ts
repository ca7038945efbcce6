import * as v from 'valibot';

import { refusal } from './errors';
import { fields, record } from './record';

/** The content-approval service's records: upload forms and pre-approval submissions. */

/** The service's replies: the record is in `data`. */
export type ServiceReply<T> = { data: T };

/** The presigned POST form of the object storage (GET `cms/get-upload-url`). */
export const PresignedUploadForm = v.object({
  /** Where every file's form is posted; ends with "/". */
  url: v.pipe(v.string(), v.minLength(1)),
  /** Posted with every file; `key` names a folder ("folder/…") that any object name may use. */
  fields: v.pipe(
    v.record(v.string(), v.string()),
    v.check((form) => typeof form.key === 'string', 'the form has no key'),
  ),
});
export type PresignedUploadForm = v.InferOutput<typeof PresignedUploadForm>;
export const PresignedUploadFormReply = v.object({ data: PresignedUploadForm });

const CAPTION_REFUSED = refusal('ERROR_INVALID_CAPTION', 'Please add a description to your post.');
const MEDIA_MAX = 10;
const MEDIA_REFUSED = refusal('ERROR_INVALID_MEDIA', `Send at most ${MEDIA_MAX} media addresses.`);
const content = {
  caption: v.pipe(
    v.string(CAPTION_REFUSED),
    v.nonEmpty(CAPTION_REFUSED),
    v.maxLength(5000, refusal('ERROR_INVALID_CAPTION', 'The description is too long.')),
  ),
  media: v.pipe(
    v.array(
      v.pipe(
        v.string(MEDIA_REFUSED),
        v.maxLength(
          2048,
          refusal('ERROR_INVALID_MEDIA_LINK', 'A media address has at most 2048 characters.'),
        ),
      ),
      MEDIA_REFUSED,
    ),
    v.maxLength(MEDIA_MAX, MEDIA_REFUSED),
  ),
};

/** POST `cms/contents/submission`. */
export const ContentSubmission = fields({
  influencerTaskId: v.pipe(
    v.number(refusal('ERROR_INVALID_TASK', '"influencerTaskId" must be the number of your task.')),
    v.integer(refusal('ERROR_INVALID_TASK', '"influencerTaskId" must be the number of your task.')),
  ),
  ...content,
});
export type ContentSubmission = v.InferOutput<typeof ContentSubmission>;

/** PUT `cms/contents/submission/{id}` after a rejection. */
export const ContentResubmission = fields(content);
export type ContentResubmission = v.InferOutput<typeof ContentResubmission>;

export const PreApprovalState = v.picklist(['PENDING', 'APPROVED', 'REJECTED']);
export type PreApprovalState = v.InferOutput<typeof PreApprovalState>;

/** GET `cms/contents/{id}`: the latest submission of a task. */
export const PreApprovalContent = v.object({
  id: v.number(),
  influencerTaskId: v.number(),
  status: PreApprovalState,
  /** The reviewer's note to the influencer ("" without one). */
  note: v.string(),
  caption: v.string(),
  media: v.array(v.string()),
  created_at: v.string(),
});
export type PreApprovalContent = v.InferOutput<typeof PreApprovalContent>;
/** The app reads only the state and the note of the latest submission; other members are ignored. */
export const PreApprovalContentReplyAccepted = record({
  data: record({ status: v.nullish(v.string()), note: v.nullish(v.string()) }),
});
