/*
 * Draws the read and unread choices in a closable sheet. It keeps no state: the parent owns both
 * the open flag and the current filter, and a tap only reports the next filter through onFilter.
 * Choosing does not close the sheet.
 */
import { MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ClosableSheet } from '@/components/sheets/ClosableSheet';

import type { InboxFilter } from './inboxRules';

/**
 * as const keeps the values as the literals 'read' and 'unread', which lets them be passed as an
 * InboxFilter without a cast.
 */
const OPTIONS = [
  ['read', 'Read'],
  ['unread', 'Unread'],
] as const;

/** The two radio-style filters; a tap flips one and turns the other off, so both can be off. */
export function FilterSheet(props: {
  open: boolean;
  filter: InboxFilter;
  onFilter: (filter: InboxFilter) => void;
  onClose: () => void;
}) {
  return (
    <ClosableSheet open={props.open} height={200} onClose={props.onClose} testID="filterSheet">
      <Text style={styles.title}>Filter notifications by</Text>
      {OPTIONS.map(([value, label]) => {
        // With 'read' active, tapping Read reports null and tapping Unread reports 'unread'; one
        // value holds the choice, so both can never be on.
        const chosen = props.filter === value;
        return (
          <Pressable
            key={value}
            testID={`filterOption-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => props.onFilter(chosen ? null : value)}
            style={styles.option}
          >
            <MaterialCommunityIcons
              name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={ColorPalette.primaryColor}
            />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </ClosableSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16, color: ColorPalette.almostBlackColor, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { marginLeft: 10, color: ColorPalette.almostBlackColor },
});
