/*
 * Draws a pressable row shaped like a form field, with its text cut to one line and an icon at the
 * right end. The box's measures are exported as `fieldStyle`, and the row's own style spreads
 * them.
 */
import { Feather } from '@/components/icons/glyphIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

interface SelectRowProps {
  testID: string;
  text: string;
  /**
   * Changes only the text colour, to the lighter grey; `text` is drawn either way.
   */
  placeholder: boolean;
  icon: ComponentProps<typeof Feather>['name'];
  onPress: () => void;
}

/** A field-shaped row that opens a picker. */
export function SelectRow({ testID, text, placeholder, icon, onPress }: SelectRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={[styles.text, placeholder && styles.placeholder]} numberOfLines={1}>
        {text}
      </Text>
      <Feather name={icon} size={18} color={ColorPalette.gray} />
    </Pressable>
  );
}

/**
 * The radius of 28 is half the height of 56, so the ends are full half circles. Keep this above
 * `styles`, which reads it while the module loads.
 */
export const fieldStyle = {
  width: ScreenDimensions.paddedWidth,
  height: 56,
  borderRadius: 28,
  backgroundColor: ColorPalette.whiteColor,
  paddingHorizontal: 22,
  marginTop: 12,
} as const;

const styles = StyleSheet.create({
  row: { ...fieldStyle, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: 14, color: ColorPalette.almostBlackColor, flexShrink: 1 },
  placeholder: { color: ColorPalette.mediumGray },
});
