import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { addUserKeyword, removeUserKeyword } from '@/api/userSetters';
import { Feather } from '@/components/icons/glyphIcons';
import type { AppDispatch, RootState } from '@/state/AppStore';
import type { Subcategory } from '@/state/slices/conf';
import type { UserKeyword } from '@/state/slices/user';

import type { KeywordType } from './categoryRules';

export interface NewCategoriesPillProps {
  item: Subcategory | UserKeyword;
  text: string;
  categoryType: KeywordType;
  /** A chosen keyword at the top: a small remove mark follows the text. */
  remove?: boolean;
  /** A pill of the sheet: its change is checked against the subcategory limit. */
  subCategory?: boolean;
  validSubcategories?: (item: Subcategory | UserKeyword) => void;
  /** Called after a removal, so the screen saves the shortened selection. */
  onRemoved?: () => void;
  testID?: string;
}

/** A keyword pill: a press adds it to the selection of this type, or takes it out. */
export function NewCategoriesPill({
  item,
  text,
  categoryType,
  remove = false,
  subCategory = false,
  validSubcategories,
  onRemoved,
  testID,
}: NewCategoriesPillProps) {
  const dispatch = useDispatch<AppDispatch>();
  const held = useSelector((state: RootState) =>
    state.user.selectedKeywords.some((k) => k.value === item.value && k.subcategory_type === categoryType),
  );
  // Taken from the selection when the pill is first shown; the pill keeps its own flag after.
  const [selected, setSelected] = useState(held);

  const onPress = async () => {
    if (selected) {
      const value = item.value ?? (item as UserKeyword).subcategory;
      await dispatch(removeUserKeyword({ value, subcategory_type: categoryType }));
      onRemoved?.();
    } else {
      await dispatch(addUserKeyword({ ...item, subcategory: item.value, subcategory_type: categoryType }));
    }
    setSelected(!selected);
    if (subCategory) validSubcategories?.(item);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.pill, selected ? styles.on : styles.off]}
    >
      <Text style={selected ? styles.onText : styles.offText}>{text}</Text>
      {remove ? <Feather name="x" size={12} color="#ffffff" style={styles.mark} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  on: { backgroundColor: '#02CAF2', borderColor: '#02CAF2' },
  off: { backgroundColor: '#EEF8FC', borderColor: '#07CAF2' },
  onText: { color: '#ffffff' },
  offText: { color: '#07CAF2' },
  mark: { marginLeft: 6 },
});
