/** Reads one-time codes from incoming SMS (Android's SMS retriever); a no-op where there is none. */
export interface SmsCodeReader {
  /**
   * Delivers each code of `digits` digits found in an incoming message to `onCode` until the
   * returned stop is called.
   */
  listen(digits: number, onCode: (code: string) => void): () => void;
}
