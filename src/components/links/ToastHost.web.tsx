import { useEffect } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { deferredLibrary, useDeferredLibrary } from '@/components/deferred';
import { Logger } from '@/lib/Logger';

// No screen shows a toast at start: the library is fetched by the first one.
const toasts = deferredLibrary(() => import('./toastLibrary'), 'the toast library');

let hostReady: () => void = () => undefined;
// The host's toast has registered itself: a toast shown now reaches it.
const hostDrawn = new Promise<void>((resolve) => (hostReady = resolve));

/** Draws the app's short toasts once their library is in; the root renders it once, after everything else. */
export function ToastHost() {
  const library = useDeferredLibrary(toasts);
  useEffect(() => {
    if (library) hostReady();
  }, [library]);
  if (!library) return null;
  const { Toast } = library;
  return <Toast />;
}

/** Shows a toast on the host, once the library is in and drawn; a failed fetch shows none. */
export function showToast(options: ToastShowParams): void {
  toasts.load().then(
    (library) => hostDrawn.then(() => library.Toast.show(options)),
    () => Logger.warn('toast library not fetched'),
  );
}
