/** The content-approval service's replies: the record is in `data`. */
export type ServiceReply<T> = { data: T };

/** The presigned POST form of the object storage (GET `cms/get-upload-url`). */
export type PresignedUploadForm = {
  /** Where every file's form is posted; ends with "/". */
  url: string;
  /** Posted with every file; `key` names a folder ("folder/…") that any object name may use. */
  fields: Record<string, string>;
};

/** POST `cms/contents/submission`. */
export type ContentSubmission = { influencerTaskId: number; caption: string; media: string[] };

/** PUT `cms/contents/submission/{id}` after a rejection. */
export type ContentResubmission = { caption: string; media: string[] };

export type PreApprovalState = 'PENDING' | 'APPROVED' | 'REJECTED';

/** GET `cms/contents/{id}`: the latest submission of a task. */
export type PreApprovalContent = {
  id: number;
  influencerTaskId: number;
  status: PreApprovalState;
  /** The reviewer's note to the influencer ("" without one). */
  note: string;
  caption: string;
  media: string[];
  created_at: string;
};
