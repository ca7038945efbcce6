// Tests: the gallery answers what the test scripted, and records what it was asked.
export type { MediaKind, MediaPicker, PickOptions, PickOutcome, PickedMedia, UploadBody } from './types';
export * from './standIn';
