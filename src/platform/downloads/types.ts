/** Where files are downloaded, as the download steps need to know it. */
export type DownloadPlatform = { os: 'android'; apiLevel: number } | { os: 'ios' } | { os: 'web' };

export type DownloadRequest = {
  url: string;
  /**
   * The file's name, given the Content-Type of the reply where the transfer knows it before the
   * file is named (the web's fetch, iOS); asked once per download.
   */
  name: (replyType?: string) => string;
  mimeType?: string;
  /** Android download manager entry. */
  description: string;
};

/** File downloads (react-native-blob-util on phones, a browser download on the web). */
export interface Downloads {
  platform(): DownloadPlatform;
  /** Android: asks for the storage-write permission with the rationale; true when granted. */
  requestStoragePermission(rationale: { title: string; message: string }): Promise<boolean>;
  /**
   * Fetches `url` into the download folder on Android (through the system's download manager,
   * no notification), the app's documents folder on iOS, or hands it to the browser (named by
   * the last part of the path). Resolves with the path written once the file is there; fails
   * when the transfer fails.
   */
  download(request: DownloadRequest): Promise<string>;
  /** iOS: the system's document preview on a downloaded file, as it was written. */
  preview(path: string): Promise<void>;
}
