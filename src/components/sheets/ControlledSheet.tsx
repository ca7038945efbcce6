import { Feather } from '../icons/glyphIcons';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ColorPalette } from '../ColorPalette';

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
  const ref = useRef<BottomSheetModal>(null);
  const window = useWindowDimensions();
  const visibleRef = useRef(false);

  useEffect(() => {
    const wasVisible = visibleRef.current;
    visibleRef.current = visible;
    if (visible) ref.current?.present();
    // Dismissing a sheet that was never presented upsets the library on web.
    else if (wasVisible) ref.current?.dismiss();
  }, [visible]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={dismissible ? 'close' : 'none'}
      />
    ),
    [dismissible],
  );

  // A gesture closed it: tell the owner, whose flag still says "up".
  const onDismiss = () => {
    if (visibleRef.current) onClose();
  };

  return (
    <BottomSheetModal
      ref={ref}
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
        <BottomSheetView style={height !== undefined && styles.fill}>
          <View testID={testID} style={[styles.content, height !== undefined && styles.fill, contentStyle]}>
            {children}
          </View>
        </BottomSheetView>
      ) : null}
    </BottomSheetModal>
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
