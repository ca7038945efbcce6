import Toast from 'react-native-toast-message';

/** Draws the app's short toasts; the root component renders it once, after everything else. */
export function ToastHost() {
  return <Toast />;
}
