export type MediaKind = 'image' | 'video';

/** The file part of an upload form: on phones the file's address, in a browser the picked `File`. */
export type UploadBody = Blob | { uri: string; type: string; name?: string };

/** One picked picture or video. */
export interface PickedMedia {
  kind: MediaKind;
  type: string;
  name?: string;
  /** Where the file can be drawn from (file:, content:, blob: or a data address). */
  uri: string;
  size: number;
  base64?: string;
  body: UploadBody;
}

export interface RefusedMedia {
  name: string;
}

export type PickOutcome =
  | { status: 'picked'; files: PickedMedia[]; refused: RefusedMedia[] }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export interface PickOptions {
  kinds: MediaKind[];
  /** Several files at once; false picks one. */
  multiple: boolean;
  limit?: number;
  base64Pictures: boolean;
}

/** The device's gallery. */
export interface MediaPicker {
  pickFromGallery(options: PickOptions): Promise<PickOutcome>;
}
