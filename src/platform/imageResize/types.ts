/** A resized picture on the device: its address and a file name for the upload. */
export interface ResizedPicture {
  uri: string;
  name: string;
  /** In a browser, the content itself (a form there cannot read a file address). */
  body?: Blob;
}

export interface ImageResize {
  /** Fits the picture within the box keeping its aspect, as PNG at full quality; fails as the system does. */
  fitPng(uri: string, box: { maxWidth: number; maxHeight: number }): Promise<ResizedPicture>;
}
