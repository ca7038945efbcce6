/*
 * Draws the success message and its two buttons inside a `BadgeSheet` and passes presses and
 * closing straight on to the caller. It holds no state: the parent supplies `open` and reaches the
 * modal's own methods through the forwarded ref.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef } from 'react';
import { Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { MButton } from '@/components/MButton';
import { BadgeSheet, badgeSheetText } from '@/components/sheets/BadgeSheet';

interface LinkedSheetProps {
  open: boolean;
  networkName: string;
  onGo: () => void;
  onLater: () => void;
  onClose: () => void;
  /**
   * Kept apart from `onClose`: the linking screen answers `onClose` by dismissing the modal and
   * resetting its state, but answers this one with the state reset alone.
   */
  onDismissed: () => void;
}

/** The confirmation after a link: link another network (GO) or go on to the jobs (LATER). */
export const LinkedSheet = forwardRef<BottomSheetModal, LinkedSheetProps>(function LinkedSheet(
  { open, networkName, onGo, onLater, onClose, onDismissed },
  ref,
) {
  return (
    <BadgeSheet
      ref={ref}
      open={open}
      height={250}
      testID="linkedSheet"
      badge={<Feather name="check" size={32} color={ColorPalette.lightBlueColor} />}
      onClose={onClose}
      onDismissed={onDismissed}
    >
      <Text style={badgeSheetText.title}>{`${networkName} linked!`}</Text>
      <Text style={badgeSheetText.text}>You can link another Social Media Profile.</Text>
      <MButton title="GO" size="large" id="linkedGoBtn" onPress={onGo} />
      <MButton title="LATER" size="large" variant="ghost" id="linkedLaterBtn" onPress={onLater} />
    </BadgeSheet>
  );
});
