import { FontAwesome } from '@/components/icons/glyphIcons';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { MButton } from '@/components/MButton';

interface NoPasswordSheetProps {
  open: boolean;
  loading: boolean;
  onGo: () => void;
  onClose: () => void;
  /** The sheet went away by its own gesture. */
  onDismissed: () => void;
}

/** "Create a password": offered when the identifier's account has no password. */
export const NoPasswordSheet = forwardRef<BottomSheetModal, NoPasswordSheetProps>(function NoPasswordSheet(
  { open, loading, onGo, onClose, onDismissed },
  ref,
) {
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[250]}
      enableDynamicSizing={false}
      // The badge stands in the handle's place, half above the sheet's top edge.
      handleComponent={PasswordBadge}
      style={styles.sheet}
      onDismiss={onDismissed}
      backgroundStyle={styles.background}
    >
      {open ? (
        <BottomSheetView style={styles.content} testID="noPasswordSheet">
          <Pressable
            testID="closeNoPasswordSheet"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <FontAwesome name="close" size={20} color={ColorPalette.almostBlackColor} />
          </Pressable>
          <Text style={styles.title}>Create a password</Text>
          <Text style={styles.text}>
            You do not have a password associated with this account. Please create a password to login.
          </Text>
          {loading ? (
            <ActivityIndicator testID="sendOtpLoading" size="large" color={ColorPalette.lightBlueColor} />
          ) : (
            <MButton title="GO" size="large" id="sendOtpBtn" onPress={onGo} />
          )}
        </BottomSheetView>
      ) : null}
    </BottomSheetModal>
  );
});

function PasswordBadge() {
  return (
    <View style={styles.badgeSlot} pointerEvents="none">
      <View style={styles.badge}>
        <FontAwesome name="lock" size={30} color={ColorPalette.lightBlueColor} />
      </View>
    </View>
  );
}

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
  title: { fontSize: 18, fontWeight: '700', color: ColorPalette.almostBlackColor },
  text: { fontSize: 14, color: ColorPalette.gray, textAlign: 'center', marginVertical: 12, lineHeight: 20 },
});
