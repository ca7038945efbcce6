import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';

/**
 * Drives a @gorhom modal sheet by a flag: up exactly while `visible` is true. Give the returned
 * `ref` and `onDismiss` to the modal; `onDismiss` tells the owner only of a close it did not ask
 * for (a swipe or a backdrop tap), while its flag still says "up".
 */
export function usePresentedWhile(visible: boolean, onClose: () => void) {
  const ref = useRef<BottomSheetModal>(null);
  const shown = useRef(false);

  useEffect(() => {
    const wasShown = shown.current;
    shown.current = visible;
    if (visible) ref.current?.present();
    // A dismiss before the first present leaves the modal unable to show on the web.
    else if (wasShown) ref.current?.dismiss();
  }, [visible]);

  const onDismiss = () => {
    if (shown.current) onClose();
  };
  return { ref, onDismiss };
}
