/*
 * Draws one text as a small rounded label without press handling; its right and top margins keep
 * neighbouring pills apart when a row of them wraps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

/** A read-only keyword pill. */
export function CategoryPillPrimary({ text }: { text: string }) {
  return (
    <View testID="categoryPill" style={styles.pill}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: ColorPalette.veryLightGray,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginTop: 6,
  },
  text: { color: ColorPalette.gray, fontSize: 12 },
});
