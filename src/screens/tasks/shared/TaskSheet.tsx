import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { SheetModal } from '@/components/sheets/SheetHost';
import { SheetBackdrop, SheetView } from '@/components/sheets/SheetParts';
import { usePresentedWhile } from '@/components/sheets/usePresentedWhile';

export interface TaskSheetProps {
  /** Up exactly while true; the content mounts only then. */
  visible: boolean;
  /** The sheet went away on its own (dragged down); the owner's flag still says up. */
  onDismissed: () => void;
  testID: string;
  /** Its height: a snap point that the content may extend, or the whole window. */
  height: number | 'window';
  /** Drawn half above the sheet's top edge (a round picture). */
  badge?: ReactNode;
  /** A dimmed backdrop that a tap does not close. */
  modalBackdrop?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The bottom sheets of the task screens: no drag handle, fitted to their content. */
export function TaskSheet({
  visible,
  onDismissed,
  testID,
  height,
  badge,
  modalBackdrop = false,
  contentStyle,
  children,
}: TaskSheetProps) {
  const { ref: sheetRef, onDismiss } = usePresentedWhile(visible, onDismissed);
  const window = useWindowDimensions();

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
    ),
    [],
  );
  const full = height === 'window';
  const Badge = useCallback(
    () => (
      <View style={styles.badgeSlot} pointerEvents="none">
        <View style={styles.badge}>{badge}</View>
      </View>
    ),
    [badge],
  );

  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={[full ? window.height : height]}
      enableDynamicSizing={!full}
      maxDynamicContentSize={window.height}
      handleComponent={badge ? Badge : null}
      // A sheet opened over another leaves it in place (the default would dismiss it meanwhile).
      stackBehavior="push"
      backdropComponent={modalBackdrop ? backdrop : undefined}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      style={badge ? styles.overflow : undefined}
      backgroundStyle={styles.background}
      onDismiss={onDismiss}
    >
      {visible ? (
        <SheetView style={full ? styles.fill : undefined}>
          <View testID={testID} style={[styles.content, full && styles.fill, contentStyle]}>
            {children}
          </View>
        </SheetView>
      ) : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: ColorPalette.whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 20, paddingBottom: 28 },
  fill: { flex: 1 },
  overflow: { overflow: 'visible' },
  badgeSlot: { height: 30, alignItems: 'center', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
