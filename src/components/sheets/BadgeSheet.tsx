import type { BottomSheetBackdropProps, BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { FontAwesome } from '../icons/glyphIcons';

import { SheetModal } from './SheetHost';
import { SheetBackdrop, SheetView } from './SheetParts';

export interface BadgeSheetProps {
  /** The content shows only while open (the sheet keeps its place in the tree). */
  open: boolean;
  height: number;
  /** Drawn in a white circle half above the sheet's top edge, where a drag handle would be. */
  badge: ReactNode;
  testID: string;
  /** The close icon's id; by default the sheet's id followed by "Close". */
  closeTestID?: string;
  /** The close icon was tapped. */
  onClose: () => void;
  /** The sheet went away, by the icon or by its own gestures. */
  onDismissed: () => void;
  /** Dims what lies behind the sheet; a tap there closes it. */
  closeOnBackdrop?: boolean;
  children: ReactNode;
}

const ClosingBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** A confirmation sheet with a round badge over its edge and a close icon. */
export const BadgeSheet = forwardRef<BottomSheetModal, BadgeSheetProps>(function BadgeSheet(
  { open, height, badge, testID, closeTestID, onClose, onDismissed, closeOnBackdrop = false, children },
  ref,
) {
  const handle = useCallback(
    () => (
      <View style={styles.badgeSlot} pointerEvents="none">
        <View style={styles.badge}>{badge}</View>
      </View>
    ),
    [badge],
  );
  return (
    <SheetModal
      ref={ref}
      snapPoints={[height]}
      enableDynamicSizing={false}
      handleComponent={handle}
      style={styles.sheet}
      onDismiss={onDismissed}
      backdropComponent={closeOnBackdrop ? ClosingBackdrop : undefined}
      backgroundStyle={styles.background}
    >
      {open ? (
        <SheetView style={styles.content} testID={testID}>
          <Pressable
            testID={closeTestID ?? `${testID}Close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <FontAwesome name="close" size={20} color={ColorPalette.almostBlackColor} />
          </Pressable>
          {children}
        </SheetView>
      ) : null}
    </SheetModal>
  );
});

// The close icon's box (20 and its padding) from the sheet's right edge, less the content's own
// padding, and a gap.
const CLOSE_ICON_CLEARANCE = 18 + 28 - 24 + 6;

/** The title and text of a badge sheet. */
export const badgeSheetText = StyleSheet.create({
  // Clear of the close icon at the top right, and centred between equal margins.
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: ColorPalette.almostBlackColor,
    textAlign: 'center',
    marginHorizontal: CLOSE_ICON_CLEARANCE,
  },
  text: { fontSize: 14, color: ColorPalette.gray, textAlign: 'center', marginVertical: 12, lineHeight: 20 },
});

const styles = StyleSheet.create({
  sheet: { overflow: 'visible' },
  badgeSlot: { height: 36, alignItems: 'center', overflow: 'visible' },
  background: { backgroundColor: ColorPalette.whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, alignItems: 'center', paddingTop: 8, paddingHorizontal: 24 },
  badge: {
    position: 'absolute',
    top: -36,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 0, right: 18, padding: 4 },
});
