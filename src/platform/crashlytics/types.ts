/** Crash and non-fatal error reports (Firebase Crashlytics on phones). */
export interface Crashlytics {
  /** A failure the app survived, with where it happened. Never pass personal data or tokens. */
  recordError(error: unknown, context: string): void;
  log(message: string): void;
  /** Ties later reports to the signed-in user's id (never a name or an address). */
  setUserId(id: string): void;
}
