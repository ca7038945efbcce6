import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** Draws the app's short toasts; the root component renders it once, after everything else. */
export function ToastHost() {
  return <Toast />;
}

/** Shows a toast on the host. */
export function showToast(options: ToastShowParams): void {
  Toast.show(options);
}
