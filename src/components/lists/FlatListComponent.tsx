import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyMark, SelectedMark } from '../icons/ListMarks';
import { ScreenDimensions } from '../ScreenDimensions';
import { SheetAwareFlatList } from './SheetAwareFlatList';
import { sortByLabel, type ListEntry } from './sortByLabel';

export interface FlatListComponentProps<T extends ListEntry> {
  data?: readonly T[] | null;
  /** A position in the sorted order; in city mode the chosen entry's `value`. */
  selectedIndex?: number | string | null;
  /**
   * Called on a tap with the row's position in the sorted order (in city mode the entry's
   * `value`) and the entry itself; callers use the entry, never their own sequence at that index.
   */
  setSelectedIndex?: (selection: number | string, entry: T) => void;
  height: number;
  selected?: boolean;
  setCityCode?: (value: T['value'], entry: T) => void;
  city?: boolean;
}

/** The radio-style list of the bottom sheets. */
export function FlatListComponent<T extends ListEntry>({
  data,
  selectedIndex,
  setSelectedIndex,
  height,
  selected = false,
  setCityCode = () => {},
  city = false,
}: FlatListComponentProps<T>) {
  const rows = useMemo(() => sortByLabel(data), [data]);

  return (
    <View style={{ height: height - 180 }}>
      <SheetAwareFlatList
        data={rows}
        keyExtractor={(item) => String(item.value)}
        renderItem={({ item, index }) => {
          const isSelectedRow = city ? item.value === selectedIndex : index === selectedIndex;
          return (
            <Pressable
              testID={`listRow-${item.value}`}
              accessibilityRole="radio"
              aria-checked={isSelectedRow && selected}
              onPress={() => {
                setSelectedIndex?.(city ? item.value : index, item);
                setCityCode(item.value, item);
              }}
              style={[styles.row, !isSelectedRow && styles.unselectedRow]}
            >
              <Text style={styles.label}>{item.label}</Text>
              <View style={styles.mark}>{isSelectedRow && selected ? <SelectedMark /> : <EmptyMark />}</View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: ScreenDimensions.paddedWidth,
    backgroundColor: '#ffffff',
    alignSelf: 'center',
    marginVertical: 4,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  unselectedRow: { height: 55, borderRadius: 55 },
  label: { fontSize: 16, lineHeight: 20, paddingVertical: 18, flexShrink: 1, marginRight: 12 },
  mark: { flexShrink: 0 },
});

export default FlatListComponent;
