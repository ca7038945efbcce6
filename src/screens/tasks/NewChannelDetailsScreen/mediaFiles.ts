import type { PickedMedia, UploadBody } from '@/platform/mediaPicker';

/** One picked file as the task details keep it until the send. */
export type PickedMediaFile = {
  name?: string;
  /** MIME type; the picker refuses files whose type it cannot tell. */
  type: string;
  /** Where it is drawn or played from. */
  path: string;
  /** Pictures: the content in Base64, for thumbnails and the preview. */
  base64?: string;
  /** Megabytes (bytes / 1,000,000) with exactly two decimals. */
  fileSize: string;
  /** The upload form's file part, sent from the file itself. */
  body: UploadBody;
};

export const MAX_FILES = 5;
const MAX_MEGABYTES = 50;

export const fileSizeText = (bytes: number) => (bytes / 1_000_000).toFixed(2);

/** Compared on the size text, so 50,004,000 bytes ("50.00") pass and 50,010,000 stop. */
export const exceedsSizeLimit = (file: Pick<PickedMediaFile, 'fileSize'>) =>
  Number(file.fileSize) > MAX_MEGABYTES;

export const isVideo = (file: Pick<PickedMediaFile, 'type'>) => file.type.includes('video');

/** How a screen reader tells the strip's entries apart: by kind and place, as a person sees them. */
export const entryName = (file: Pick<PickedMediaFile, 'type'>, index: number) =>
  `${isVideo(file) ? 'video' : 'picture'} ${index + 1}`;

export function toMediaFile(picked: PickedMedia): PickedMediaFile {
  return {
    name: picked.name,
    type: picked.type,
    path: picked.uri,
    base64: picked.base64,
    fileSize: fileSizeText(picked.size),
    body: picked.body,
  };
}

/** The data address of a picture's thumbnail (its own address when it has no Base64). */
export const pictureUri = (file: PickedMediaFile) =>
  file.base64 ? `data:${file.type};base64,${file.base64}` : file.path;

export type MediaSelection = { files: PickedMediaFile[]; remaining: number };

/**
 * Appends a pick, or refuses all of it when it holds more than 5 files or more than the slots
 * left. The files the picker refused (`refusedCount`, their type unknown) count towards both: the
 * person picked them.
 */
export function addPicked(
  current: MediaSelection,
  picked: PickedMediaFile[],
  refusedCount = 0,
): MediaSelection | 'limit' {
  const count = picked.length + refusedCount;
  if (count > MAX_FILES || count > current.remaining) return 'limit';
  return { files: [...current.files, ...picked], remaining: current.remaining - picked.length };
}

/** Takes the file at `index` out and gives its slot back. */
export function spliceMediaFiles(current: MediaSelection, index: number): MediaSelection {
  if (index < 0 || index >= current.files.length) return current;
  return { files: current.files.filter((_, i) => i !== index), remaining: current.remaining + 1 };
}

/** The submission's `media`: the uploaded addresses in strip order, then the file link. */
export const mediaAddresses = (uploaded: string[], uploadLink: string) =>
  uploadLink === '' ? [...uploaded] : [...uploaded, uploadLink];
