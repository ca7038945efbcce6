import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { MaterialCommunityIcons } from '../icons/glyphIcons';

export interface BadgeSheetProps {
  open: boolean;
  height: number;
  /** The picture in the white disc that sits on the sheet's top edge. */
  badge: ReactNode;
  title: string;
  text: string;
  /** The buttons under the text. */
  children?: ReactNode;
  /** The close icon, a drag down or a tap outside. */
  onClose: () => void;
  testID: string;
}

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** A confirmation or prompt sheet without a drag handle: badge, close icon, title, text, buttons. */
export function BadgeSheet({ open, height, badge, title, text, children, onClose, testID }: BadgeSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={Backdrop}
      style={styles.sheet}
      backgroundStyle={styles.background}
      onDismiss={() => {
        if (open) onClose();
      }}
    >
      {open ? (
        <BottomSheetView style={styles.content}>
          <View testID={testID} style={styles.inner}>
            <View style={styles.badgeSlot} pointerEvents="none">
              <View style={styles.badge}>{badge}</View>
            </View>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" size={24} color={ColorPalette.almostBlackColor} />
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text}>{text}</Text>
            {children}
          </View>
        </BottomSheetView>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'visible' },
  background: { backgroundColor: ColorPalette.whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, overflow: 'visible' },
  inner: { flex: 1, alignItems: 'center', paddingHorizontal: 24, overflow: 'visible' },
  badgeSlot: { height: 28, alignItems: 'center', overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -30,
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 10, right: 14, padding: 4 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: ColorPalette.almostBlackColor,
    textAlign: 'center',
    marginTop: 8,
  },
  text: { fontSize: 14, color: ColorPalette.gray, textAlign: 'center', marginTop: 8, marginBottom: 16 },
});
