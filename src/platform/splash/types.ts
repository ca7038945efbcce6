/** The launch screen drawn until the app's first screen is ready. */
export interface Splash {
  /** Keeps the launch screen up until `hide` is called; call once, as the code loads. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
}
