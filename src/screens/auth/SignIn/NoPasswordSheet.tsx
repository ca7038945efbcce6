/*
 * Shows a bottom sheet that tells the user their account has no password and offers to create one.
 * It keeps no state: the parent passes the open and loading flags, holds the ref to the sheet, and
 * reacts to the callbacks.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { FontAwesome } from '@/components/icons/glyphIcons';
import { MButton } from '@/components/MButton';
import { BadgeSheet, badgeSheetText } from '@/components/sheets/BadgeSheet';

interface NoPasswordSheetProps {
  open: boolean;
  /**
   * While true, a spinner takes the place of the GO button, so a second press cannot start another
   * request.
   */
  loading: boolean;
  onGo: () => void;
  /**
   * Asks the parent to close the sheet; a dismissal by gesture is reported separately, so the
   * parent should handle both to keep `open` in step.
   */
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
    <BadgeSheet
      ref={ref}
      open={open}
      height={250}
      testID="noPasswordSheet"
      closeTestID="closeNoPasswordSheet"
      badge={<FontAwesome name="lock" size={30} color={ColorPalette.lightBlueColor} />}
      onClose={onClose}
      onDismissed={onDismissed}
    >
      <Text style={badgeSheetText.title}>Create a password</Text>
      <Text style={badgeSheetText.text}>
        You do not have a password associated with this account. Please create a password to login.
      </Text>
      {loading ? (
        <ActivityIndicator testID="sendOtpLoading" size="large" color={ColorPalette.lightBlueColor} />
      ) : (
        <MButton title="GO" size="large" id="sendOtpBtn" onPress={onGo} />
      )}
    </BadgeSheet>
  );
});
