import { fetchUploadForm, resubmitContent, submitContent } from '@/api/contentApproval';
import { uploadFileToS3 } from '@/api/storageUpload';
import type { PresignedUploadForm } from '@/contract/contentApproval';
import type { RecordId } from '@/contract/jobRecords';
import { showAlert } from '@/platform/alert';
import { uuid } from '@/platform/uuid';

import { TEXTS } from './confirmModal';
import { exceedsSizeLimit, mediaAddresses, type PickedMediaFile } from './mediaFiles';

export type SendInput = {
  item: { id: RecordId; pre_approval_status?: string };
  post: string;
  filesArray: PickedMediaFile[];
  uploadLink: string;
};

export type SendEffects = {
  setUploading(uploading: boolean): void;
  /** One of the messages, with "Cancel" and "Ok" that only close it. */
  showMessage(texts: readonly [string, string]): void;
  clearModal(): void;
  openSuccess(): void;
};

// The storage is reached outside the API client, so its failures get the client's own words.
const alertCouldNotRequest = () => showAlert('Error', 'Could not make request');

/**
 * The send: one upload form for all files, each file uploaded in turn from its own file, then
 * the submission (or the resubmission after a rejection). A file above 50 MB stops it; so does
 * a storage that does not take a file, before anything is submitted.
 */
export async function filesUpload(input: SendInput, effects: SendEffects): Promise<void> {
  effects.setUploading(true);
  const addresses: string[] = [];
  if (input.filesArray.length > 0) {
    let form: PresignedUploadForm;
    try {
      form = await fetchUploadForm();
    } catch {
      // Alerted already; the modal stays, its Ok usable again.
      effects.setUploading(false);
      return;
    }
    for (const file of input.filesArray) {
      if (exceedsSizeLimit(file)) {
        effects.setUploading(false);
        effects.showMessage(TEXTS.tooLarge);
        return;
      }
      effects.setUploading(true);
      try {
        addresses.push(await uploadFileToS3(form, file, uuid.v4()));
      } catch {
        alertCouldNotRequest();
        effects.setUploading(false);
        effects.clearModal();
        return;
      }
    }
  }
  await uploadPreapprovalContentToBe(input, addresses, effects);
}

export async function uploadPreapprovalContentToBe(
  input: SendInput,
  uploaded: string[],
  effects: SendEffects,
) {
  const media = mediaAddresses(uploaded, input.uploadLink);
  const caption = input.post;
  let request: Promise<unknown>;
  switch (input.item.pre_approval_status) {
    case 'NOT_VERIFIED':
      request = submitContent({
        influencerTaskId: Number.parseInt(String(input.item.id), 10),
        caption,
        media,
      });
      break;
    case 'REJECTED':
      request = resubmitContent(input.item.id, { caption, media });
      break;
    case 'PENDING':
      effects.setUploading(false);
      effects.showMessage(TEXTS.pending);
      return;
    default:
      // Approved or not needed: nothing is due (the card that starts a send is not shown).
      effects.setUploading(false);
      effects.clearModal();
      return;
  }
  try {
    await request;
  } catch {
    // The API client has shown its alert; caption, files and link stay for another send.
    effects.setUploading(false);
    effects.clearModal();
    return;
  }
  effects.setUploading(false);
  effects.clearModal();
  effects.openSuccess();
}

export function isPreApprovalReadDue(origin: string, accepted: boolean, status: string | undefined): boolean {
  return origin !== 'offer' && accepted && (status === 'PENDING' || status === 'REJECTED');
}
