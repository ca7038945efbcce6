export type { MediaKind, MediaPicker, PickOptions, PickOutcome, PickedMedia, UploadBody } from './types';
export { mediaPicker } from './gallery';
