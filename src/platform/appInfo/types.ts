export interface AppInfo {
  /** True on Android; the version line names "Android" and "VC" there, "iOS" and "BV" elsewhere. */
  isAndroid: boolean;
  version: string;
  buildNumber: string;
}
