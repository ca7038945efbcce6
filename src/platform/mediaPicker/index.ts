import { mediaPickerStandIn } from './standIn';
import type { MediaPicker } from './types';

export type {
  MediaKind,
  MediaPicker,
  PickedMedia,
  PickOptions,
  PickOutcome,
  RefusedMedia,
  UploadBody,
} from './types';

/** Jest's stand-in: answers what the test scripted; web and phones resolve their own variants. */
export const mediaPicker: MediaPicker = {
  async pickFromGallery(options) {
    mediaPickerStandIn.calls.push(options);
    return mediaPickerStandIn.queued.shift() ?? { status: 'cancelled' };
  },
};
