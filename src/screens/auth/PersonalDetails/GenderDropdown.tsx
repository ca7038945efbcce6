/*
 * Shows the chosen gender in a row that unfolds a small menu of the fixed entries right below it.
 * The choice belongs to the parent and travels through value and onChange; only the unfolded state
 * is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

import { GENDERS, type Gender } from './personalDetailsRules';
import { SelectRow } from '@/components/fields/SelectRow';

/** "Select Gender" until chosen; the fixed entries MALE and FEMALE. */
export function GenderDropdown({ value, onChange }: { value: Gender; onChange: (gender: Gender) => void }) {
  // Local, so the menu starts folded on every mount and the parent's form knows nothing of it.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <SelectRow
        testID="genderDropdown"
        text={value === '' ? 'Select Gender' : value}
        placeholder={value === ''}
        icon={open ? 'chevron-up' : 'chevron-down'}
        onPress={() => setOpen((previous) => !previous)}
      />
      {open ? (
        <View style={styles.menu}>
          {GENDERS.map((gender) => (
            <Pressable
              key={gender}
              testID={`gender-${gender}`}
              accessibilityRole="radio"
              aria-checked={gender === value}
              onPress={() => {
                // The choice is reported first and the menu folds afterwards. Tapping the entry
                // already chosen also calls onChange, with the same value, so the handler must
                // tolerate repeats.
                onChange(gender);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.optionText, gender === value && styles.chosen]}>{gender}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chosen style is placed last in the style array, so its weight is added on top of the normal
 * option text.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: ColorPalette.whiteColor, borderRadius: 16, marginTop: 4, paddingVertical: 4 },
  option: { paddingVertical: 12, paddingHorizontal: 22 },
  optionText: { fontSize: 14, color: ColorPalette.almostBlackColor },
  chosen: { fontWeight: '700' },
});
