export type MediaKind = 'image' | 'video';

/**
 * The file part of an upload form, built without reading the content: on phones the file's
 * address (React Native's FormData streams it), in a browser the picked `File` (a `Blob`).
 */
export type UploadBody = Blob | { uri: string; type: string; name?: string };

/** One picked picture or video. */
export interface PickedMedia {
  kind: MediaKind;
  /** Always known: the picker's own type, else derived from the file name or the kind. */
  type: string;
  /** The file name, where the system gives one. */
  name?: string;
  /** Where the file can be drawn or played from (file:, content:, blob: or a data address). */
  uri: string;
  /** Size in bytes. */
  size: number;
  /** Pictures only, when asked for: the content in Base64 (thumbnails, previews). */
  base64?: string;
  body: UploadBody;
}

/** A file the picker returned that is not added: its type could not be told. */
export interface RefusedMedia {
  /** The file name, or "" when the system gave none. */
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
  /** At most this many at once, where the system's picker can hold to it. */
  limit?: number;
  /** The pictures' content in Base64 (never the videos'). */
  base64Pictures: boolean;
}

/** The device's gallery. */
export interface MediaPicker {
  pickFromGallery(options: PickOptions): Promise<PickOutcome>;
}
