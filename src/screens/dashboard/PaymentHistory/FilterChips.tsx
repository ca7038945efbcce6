/*
 * Turns a list of chips into a row of buttons that scrolls sideways, and keeps no state of its
 * own. A press hands the chip object back through onRemove; the chip goes away only when the
 * parent passes a list without it.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

import type { Chip } from './historyFilters';

/**
 * Serves as both React key and testID, so it must be unique within the list. A status chip with
 * key paid gives chip-paid, a date chip with bound from gives chip-fromDate.
 */
const chipId = (chip: Chip) => (chip.kind === 'status' ? `chip-${chip.key}` : `chip-${chip.bound}Date`);

/** "Filter by:" and one chip per filter value set; a tap removes that value. */
export function FilterChips({ chips, onRemove }: { chips: Chip[]; onRemove: (chip: Chip) => void }) {
  // Without chips the label goes too, so no padded band is left behind.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      testID="filterChips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.row}
    >
      <Text style={styles.label}>Filter by:</Text>
      {chips.map((chip) => (
        <Pressable
          key={chipId(chip)}
          testID={chipId(chip)}
          accessibilityRole="button"
          onPress={() => onRemove(chip)}
          style={styles.chip}
        >
          <Text style={styles.chipText}>{chip.label}</Text>
          <Feather name="x" size={12} color={ColorPalette.almostBlackColor} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As high as its chips: a scroll view grows into the free space of its column by default.
  band: { flexGrow: 0, flexShrink: 0 },
  row: { alignItems: 'center', paddingVertical: 10, gap: 8 },
  label: { fontSize: 13, color: ColorPalette.gray },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: ColorPalette.veryLightBlueColor,
  },
  chipText: { fontSize: 12, color: ColorPalette.almostBlackColor },
});
