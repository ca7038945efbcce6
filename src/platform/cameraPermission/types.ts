/** The explanation Android shows before its camera prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface CameraPermission {
  /** Asks for the camera on Android (with the rationale); other platforms answer "granted". */
  request(rationale: PermissionRationale): Promise<PermissionAnswer>;
}
