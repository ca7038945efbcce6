/*
 * Draws a wide button that leads into pre-approval, with a title, a subtitle and a chevron. It
 * holds no state: the parent decides through `active` whether it can be pressed and which
 * background it gets.
 */
import { Feather } from '@/components/icons/glyphIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

/**
 * Replaces the campaign colour when the card is inactive, whatever `colour` was passed.
 */
const PENDING_GREY = '#AEB4B9';

/** Opens the pre-approval sheet; grey and still while a submission waits for review. */
export function PreApprovalCard({
  colour,
  active,
  onPress,
}: {
  colour: string;
  /**
   * One flag drives the press handling, the accessibility state and the background, so the three
   * cannot disagree.
   */
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="preApprovalCard"
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={[styles.card, { backgroundColor: active ? colour : PENDING_GREY }]}
    >
      <View>
        <Text style={styles.title}>Pre-approve content</Text>
        <Text style={styles.subtitle}>Submit content for pre-approval</Text>
      </View>
      <Feather name="chevron-right" size={22} color={ColorPalette.whiteColor} />
    </Pressable>
  );
}

/**
 * The width leaves 48 points of the screen free: on a 390-point screen the card is 342 wide, with
 * 24 on each side once centred.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.width - 48,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginVertical: 12,
  },
  title: { color: ColorPalette.whiteColor, fontWeight: '700', fontSize: 15 },
  subtitle: { color: ColorPalette.whiteColor, fontSize: 12, marginTop: 2 },
});
