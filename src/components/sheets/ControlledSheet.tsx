import { Feather } from '../icons/glyphIcons';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ColorPalette } from '../ColorPalette';

import { SheetModal } from './SheetHost';
import { SheetBackdrop, SheetView } from './SheetParts';
import { usePresentedWhile } from './usePresentedWhile';

export interface ControlledSheetProps {
  /** The sheet is up exactly while this is true. */
  visible: boolean;
  /** The user closed it (close icon, and where allowed a swipe or a backdrop tap). */
  onClose: () => void;
  testID: string;
  /** A fixed height; without one the sheet fits its content up to `maxHeightFraction`. */
  height?: number | string;
  maxHeightFraction?: number;
  /** Swipe down and backdrop tap close it; off, only the close icon (or the owner) does. */
  dismissible?: boolean;
  showHandle?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A bottom sheet driven by a flag rather than by calls, so it stays in step with the state that
 * owns it. The content mounts only while it is up.
 */
export function ControlledSheet({
  visible,
  onClose,
  testID,
  height,
  maxHeightFraction = 0.75,
  dismissible = true,
  showHandle = false,
  contentStyle,
  children,
}: ControlledSheetProps) {
  const { ref: sheetRef, onDismiss } = usePresentedWhile(visible, onClose);
  const window = useWindowDimensions();

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );

  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={height === undefined ? undefined : [height]}
      enableDynamicSizing={height === undefined}
      maxDynamicContentSize={window.height * maxHeightFraction}
      enablePanDownToClose={dismissible}
      enableContentPanningGesture={dismissible}
      enableHandlePanningGesture={dismissible}
      handleComponent={showHandle ? undefined : null}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      onDismiss={onDismiss}
    >
      {visible ? (
        // With a fixed height the content fills it, so a sheet list inside can scroll.
        <SheetView style={height !== undefined && styles.fill}>
          <View testID={testID} style={[styles.content, height !== undefined && styles.fill, contentStyle]}>
            {children}
          </View>
        </SheetView>
      ) : null}
    </SheetModal>
  );
}

/** The close icon at a sheet's top right. */
export function SheetCloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      onPress={onPress}
      style={styles.close}
    >
      <Feather name="x" size={22} color={ColorPalette.almostBlackColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#ffffff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { paddingHorizontal: 22, paddingBottom: 24 },
  fill: { flex: 1 },
  close: { alignSelf: 'flex-end', padding: 4, marginTop: 12 },
});
