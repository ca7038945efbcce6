import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from './ColorPalette';

export interface ColoredCategoryPillProps {
  /** Shown as given (callers add any "@" or "#"). */
  text: string;
  /** "yellow" (exactly) for the yellow variant; anything else is the primary one. */
  color?: string;
  testID?: string;
}

/** One short text in a rounded pill: primary (white text) or yellow (dark text). */
export function ColoredCategoryPill({ text, color, testID }: ColoredCategoryPillProps) {
  const yellow = color === 'yellow';
  return (
    <View testID={testID} style={[styles.pill, yellow ? styles.yellow : styles.primary]}>
      <Text style={[styles.text, yellow ? styles.darkText : styles.whiteText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    margin: 3,
  },
  primary: { backgroundColor: ColorPalette.primaryColor },
  yellow: { backgroundColor: ColorPalette.yellowColor },
  text: { fontSize: 12, textAlign: 'center' },
  whiteText: { color: ColorPalette.whiteColor },
  darkText: { color: ColorPalette.almostBlackColor },
});
