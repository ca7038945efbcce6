/*
 * Draws a sorted list of pill-shaped radio rows and outlines the chosen one. The selection stays
 * with the caller: a tap reports position and entry, and the outline moves when a new
 * `selectedIndex` arrives.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '../ColorPalette';
import { ScreenDimensions } from '../ScreenDimensions';
import { SheetAwareFlatList } from './SheetAwareFlatList';
import { sortByLabel, type ListEntry } from './sortByLabel';

export interface PickerListProps<T extends ListEntry> {
  /**
   * Null or undefined gives an empty list.
   */
  data?: readonly T[] | null;
  /** A position in the sorted order. */
  selectedIndex?: number | null;
  /** Called on a tap with the row's position in the sorted order and the entry itself. */
  setSelectedIndex?: (index: number, entry: T) => void;
  /**
   * Runs after the choice has been reported, and also when the tapped row was already selected.
   */
  onItemPress?: () => void;
}

export function PickerList<T extends ListEntry>({
  data,
  selectedIndex,
  setSelectedIndex,
  onItemPress,
}: PickerListProps<T>) {
  // Sorted again when the `data` reference changes; an array altered in place would keep showing
  // the old rows.
  const rows = useMemo(() => sortByLabel(data), [data]);

  return (
    <SheetAwareFlatList
      data={rows}
      keyExtractor={(item) => String(item.value)}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`pickerRow-${item.value}`}
          accessibilityRole="radio"
          aria-checked={index === selectedIndex}
          onPress={() => {
            // This index counts sorted rows. For labels b, A, a the row "b" reports 2, though it
            // is first in `data`.
            setSelectedIndex?.(index, item);
            onItemPress?.();
          }}
          style={[styles.row, index === selectedIndex && styles.selectedRow]}
        >
          <Text style={styles.label} numberOfLines={1}>
            {item.label}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    width: ScreenDimensions.paddedWidth,
    backgroundColor: '#ffffff',
    borderRadius: 55,
    alignSelf: 'center',
    marginVertical: 4,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  selectedRow: { borderWidth: 1, borderColor: ColorPalette.primaryColor },
  label: { fontSize: 16, textAlign: 'center' },
});

export default PickerList;
