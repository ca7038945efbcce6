/*
 * Shows a short message with its buttons in a modal bottom sheet that the parent controls through
 * `open`. An effect turns that flag into present and dismiss calls on the sheet's ref; a close
 * that starts in the sheet goes back to the parent through `onClose`.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BadgeSheet, badgeSheetText } from '@/components/sheets/BadgeSheet';

type Props = {
  open: boolean;
  height: number;
  badge: ReactNode;
  title: string;
  text: string;
  /** Closed by its icon, a drag or (with `closeOnBackdrop`) a tap outside. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  testID: string;
  children: ReactNode;
};

/** The jobs screens' prompt and confirmation sheet: badge, title, text and buttons. */
export function JobSheet({
  open,
  height,
  badge,
  title,
  text,
  onClose,
  closeOnBackdrop,
  testID,
  children,
}: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  // Also runs after the first render, when the ref is set, so a sheet mounted with `open` true is
  // presented at once.
  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);
  return (
    <BadgeSheet
      ref={sheet}
      open={open}
      height={height}
      badge={badge}
      testID={`${testID}Sheet`}
      closeTestID={`${testID}-close`}
      onClose={onClose}
      onDismissed={() => {
        // If `open` is still true, the parent did not ask for this dismissal and has to be told.
        // After a close by the parent it is false, and `onClose` is not called again.
        if (open) onClose();
      }}
      closeOnBackdrop={closeOnBackdrop}
    >
      <View testID={testID} style={styles.body}>
        <Text style={badgeSheetText.title}>{title}</Text>
        <Text style={badgeSheetText.text}>{text}</Text>
        {children}
      </View>
    </BadgeSheet>
  );
}

const styles = StyleSheet.create({ body: { alignItems: 'center' } });
