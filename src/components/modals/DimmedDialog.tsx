/*
 * Provides the building blocks of a dialog: a dimmed backdrop with a card, and a row of up to two
 * pill buttons. The two parts are independent; a caller can place the buttons among the card's
 * children, and visibility and closing are left to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPalette } from '../ColorPalette';

/** A card centred over a backdrop dimmed grey at half opacity; a tap on the backdrop does nothing. */
export function DimmedDialog({
  testID,
  cardStyle,
  children,
}: {
  testID: string;
  /**
   * Applied after the base card style, so its values win over the default padding, radius and
   * colour.
   */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.backdrop}>
      <View style={[styles.card, cardStyle]}>{children}</View>
    </View>
  );
}

/**
 * `id` serves as both React key and test id, so two buttons in one row need different ids.
 */
export type PillButton = { id: string; title: string; onPress: () => void };

/** Pill buttons of equal width side by side: white with a light blue title, then light blue with a white one. */
export function PillButtons({
  left,
  right,
  minHeight = 40,
}: {
  /**
   * Either side may be absent. Colours go by position, so a lone `right` button is still the
   * filled one, and it stretches across the whole row.
   */
  left?: PillButton;
  right?: PillButton;
  /**
   * A lower bound only: a title that wraps can make its pill taller.
   */
  minHeight?: number;
}) {
  return (
    <View style={styles.row}>
      {[left, right].map((button, index) =>
        button ? (
          <Pressable
            key={button.id}
            testID={button.id}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[styles.pill, { minHeight }, index === 0 ? styles.light : styles.filled]}
          >
            <Text style={[styles.title, index === 0 ? styles.lightTitle : styles.filledTitle]}>
              {button.title}
            </Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(52, 52, 52, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: ColorPalette.almostWhiteColor, borderRadius: 16, padding: 20 },
  row: { flexDirection: 'row', gap: 12, marginTop: 16 },
  pill: { flex: 1, borderRadius: 28, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  light: { backgroundColor: ColorPalette.whiteColor },
  filled: { backgroundColor: ColorPalette.lightBlueColor },
  title: { fontSize: 14, fontWeight: '500' },
  lightTitle: { color: ColorPalette.lightBlueColor },
  filledTitle: { color: ColorPalette.whiteColor },
});
