/** Where files are downloaded, as the download steps need to know it. */
export type DownloadPlatform = { os: 'android'; apiLevel: number } | { os: 'ios' } | { os: 'web' };

export type DownloadRequest = {
  url: string;
  /** The folder, "/" and the file's name. */
  path: string;
  mimeType?: string;
  /** Android download manager entry. */
  description: string;
};

/** File downloads (react-native-blob-util on phones, a browser download on the web). */
export interface Downloads {
  platform(): DownloadPlatform;
  /** Android: asks for the storage-write permission with the rationale; true when granted. */
  requestStoragePermission(rationale: { title: string; message: string }): Promise<boolean>;
  /** The download folder on Android, the app's documents folder on iOS, "" on the web. */
  folder(): string;
  /**
   * Fetches `url` into `path` (Android: through the system's download manager, no
   * notification; iOS: with file caching; web: a browser download named by the path's last
   * part). Resolves once the file is written; fails when the transfer fails.
   */
  download(request: DownloadRequest): Promise<void>;
  /** iOS: the system's document preview on a downloaded file, as it was written. */
  preview(path: string): Promise<void>;
}
