import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

export interface PresentedSheet {
  /** Goes on the sheet's `ref`. */
  ref: RefObject<BottomSheetModal | null>;
  /** Goes on the sheet's `onDismiss`. */
  onDismiss: () => void;
}

/**
 * Keeps a bottom sheet modal up exactly while `open` is true. `onClose` is called only when the
 * sheet went away by itself (a swipe, a backdrop tap) while its owner still wanted it up.
 */
export function usePresentedWhile(open: boolean, onClose: () => void): PresentedSheet {
  const ref = useRef<BottomSheetModal>(null);
  const wanted = useRef(false);
  const ownDismissal = useRef(false);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    const wasWanted = wanted.current;
    wanted.current = open;
    if (open) ref.current?.present();
    // A dismiss before the first present leaves the modal unable to show on the web.
    else if (wasWanted) {
      ownDismissal.current = true;
      ref.current?.dismiss();
    }
  }, [open]);

  // An owner that is gone wants nothing: the library may still report the dismissal of a sheet
  // that left with its screen, and the owner's close would then act (navigate) from nowhere.
  useEffect(
    () => () => {
      wanted.current = false;
    },
    [],
  );

  const onDismiss = useCallback(() => {
    const ours = ownDismissal.current;
    ownDismissal.current = false;
    if (!wanted.current) return;
    // Opened again while closing: the library ignores a present until the close has run its
    // course, and then unmounts the sheet.
    if (ours) {
      ref.current?.present();
      return;
    }
    wanted.current = false;
    latestClose.current();
  }, []);

  return { ref, onDismiss };
}
