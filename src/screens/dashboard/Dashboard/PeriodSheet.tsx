/*
 * Offers the entries of `PERIOD_CHOICES` in a bottom sheet whose visibility and active entry
 * belong to the caller. A press only reports the choice; the sheet goes away when the caller sets
 * `visible` to false.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ControlledSheet, SheetCloseIcon } from '@/components/sheets/ControlledSheet';

import { PERIOD_CHOICES, type PeriodChoice } from './dashboardRules';

interface PeriodSheetProps {
  visible: boolean;
  /**
   * Marks one button by its border and its checked state for screen readers.
   */
  active: PeriodChoice;
  /**
   * Called for the active period too, so the caller decides whether a repeated choice does
   * anything.
   */
  onChoose: (choice: PeriodChoice) => void;
  onClose: () => void;
}

/** "Sort Payments by": one button per period, the active one bordered. */
export function PeriodSheet({ visible, active, onChoose, onClose }: PeriodSheetProps) {
  return (
    <ControlledSheet testID="periodSheet" visible={visible} onClose={onClose} height={350}>
      <SheetCloseIcon testID="periodSheetClose" onPress={onClose} />
      <Text style={styles.title}>Sort Payments by</Text>
      {PERIOD_CHOICES.map((choice) => (
        <Pressable
          key={choice}
          testID={`period-${choice}`}
          accessibilityRole="radio"
          aria-checked={choice === active}
          onPress={() => onChoose(choice)}
          style={[styles.choice, choice === active && styles.active]}
        >
          <Text style={styles.choiceText}>{choice}</Text>
        </Pressable>
      ))}
    </ControlledSheet>
  );
}

/**
 * Each button has a transparent border of width 1, so becoming active changes the colour without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', color: ColorPalette.almostBlackColor, marginBottom: 16 },
  choice: {
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginBottom: 10,
    backgroundColor: ColorPalette.almostWhiteColor,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  active: { borderColor: '#1F8FFF' },
  choiceText: { fontSize: 14, color: ColorPalette.almostBlackColor },
});
