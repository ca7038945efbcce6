/*
 * Draws one tappable row for a report reason and leaves the action to its parent through onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { ScreenDimensions } from '@/components/ScreenDimensions';
import type { ConfOption } from '@/state/slices/conf';

/** One reason to report a job. */
export function ReportJobItem({ item, onPress }: { item: ConfOption; onPress: () => void }) {
  // The test id carries the option's value rather than its label, so rewording a label does not
  // break lookups.
  return (
    <Pressable
      testID={`reportReason-${item.value}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{item.label}</Text>
      <Feather name="chevron-right" size={28} color={ColorPalette.almostBlackColor} />
    </Pressable>
  );
}

/**
 * The width leaves 16 on either side of the centred card. flexShrink lets a long label give way,
 * so the chevron keeps its place at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.width - 32,
    height: 54,
    borderRadius: 16,
    backgroundColor: ColorPalette.whiteColor,
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, color: ColorPalette.almostBlackColor, flexShrink: 1 },
});
