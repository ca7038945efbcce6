/*
 * Offers a list of records in a sheet sized to its rows and reports the tapped row by index. The
 * height is worked out here and passed to ControlledSheet as a fixed one, which makes the content
 * fill the sheet so that a longer list scrolls. Visibility and the chosen index both belong to the
 * owner.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { ControlledSheet, SheetCloseIcon } from './ControlledSheet';
import { SheetFlatList } from './SheetParts';
import type { RecordId } from '@/contract/jobRecords';

/**
 * One row with its gap: the row style takes 8 off for the height, 48, and adds 8 back as bottom
 * margin.
 */
const ROW = 56;
const CHROME = 80;

interface PickerSheetProps<T> {
  testID: string;
  visible: boolean;
  entries: readonly T[];
  /**
   * Position in entries as given; an index outside the list, such as -1, leaves every row
   * unmarked.
   */
  chosenIndex: number;
  labelOf: (entry: T) => string;
  /**
   * Gets the index, not the entry, and leaves the sheet up: closing after a choice is the owner's
   * decision.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** A list sheet at most three quarters of the screen high; the chosen row is bordered. */
export function PickerSheet<T extends { id: RecordId }>({
  testID,
  visible,
  entries,
  chosenIndex,
  labelOf,
  onChoose,
  onClose,
}: PickerSheetProps<T>) {
  const { height } = useWindowDimensions();
  // With a window 800 high the cap is 600: 3 entries give 80 + 168 = 248, while 10 would need 640
  // and are cut to 600.
  const sheetHeight = Math.min(CHROME + entries.length * ROW, height * 0.75);
  return (
    <ControlledSheet testID={testID} visible={visible} onClose={onClose} height={sheetHeight}>
      <SheetCloseIcon testID={`${testID}Close`} onPress={onClose} />
      <SheetFlatList
        data={entries as T[]}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}Row-${String(item.id)}`}
            accessibilityRole="radio"
            aria-checked={index === chosenIndex}
            onPress={() => onChoose(index)}
            style={[styles.row, index === chosenIndex && styles.chosen]}
          >
            <Text style={styles.label}>{labelOf(item)}</Text>
          </Pressable>
        )}
      />
    </ControlledSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW - 8,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: ColorPalette.almostWhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { borderColor: ColorPalette.primaryColor },
  label: { fontSize: 14, color: ColorPalette.almostBlackColor, textAlign: 'center' },
});
