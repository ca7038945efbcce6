/*
 * Draws a guide's steps as numbered rows in one white card. The caller hands in the steps and a
 * callback; each row takes its texts from its step, and its optional flags decide where a symbol
 * stands and whether the last line ends in a link. The card holds no state and does no navigation:
 * pressing the link only calls the callback.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { Feather } from '@/components/icons/glyphIcons';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import type { GuideStep, GuideSymbol } from './guides';

/**
 * Typed as a Record over GuideSymbol, so a symbol added to that union fails to compile until it
 * has a glyph here.
 */
const SYMBOL_ICONS: Record<GuideSymbol, ComponentProps<typeof Feather>['name']> = {
  profile: 'user',
  avatar: 'smile',
  settings: 'menu',
  more: 'more-horizontal',
  copy: 'copy',
};

function GuideIcon({ name }: { name: GuideSymbol }) {
  return (
    <Feather
      testID={`guideSymbol-${name}`}
      name={SYMBOL_ICONS[name]}
      size={16}
      color={ColorPalette.almostBlackColor}
    />
  );
}

function StepNumber({ n }: { n: number }) {
  return (
    <View style={styles.number}>
      <Text style={styles.numberText}>{n}</Text>
    </View>
  );
}

interface SocialMediaTutorialsProps {
  /**
   * Array order is display order: the number in the circle and the numbers in the test ids are the
   * index plus one.
   */
  steps: readonly GuideStep[];
  onLink: () => void;
}

/** The guide card: the three steps one under another. */
export function SocialMediaTutorials({ steps, onLink }: SocialMediaTutorialsProps) {
  // A symbol is drawn inside the last line's Text, flowing after the words, unless symbolBelow is
  // set; then it follows that Text as a separate child of the column. Facebook's first step has
  // symbol profile and no symbolBelow, so the icon ends the line; LinkedIn's second has more with
  // symbolBelow, so it stands underneath. The index is part of the key, so two steps with the same
  // title still get different keys.
  return (
    <View testID="tutorialGuide" style={styles.card}>
      {steps.map((step, index) => (
        <View key={step.title + index} testID={`guideStep-${index + 1}`} style={styles.step}>
          <StepNumber n={index + 1} />
          <View style={styles.texts}>
            <Text style={styles.title}>{step.title}</Text>
            {step.body ? <Text style={styles.small}>{step.body}</Text> : null}
            {step.bodySymbol ? <GuideIcon name={step.bodySymbol} /> : null}
            <Text testID={`guideLastLine-${index + 1}`} style={styles.small}>
              {step.lastLine}
              {step.link ? (
                <Text
                  testID="tutorialEntryLink"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={onLink}
                >
                  {' here'}
                </Text>
              ) : null}
              {step.symbol && !step.symbolBelow ? <GuideIcon name={step.symbol} /> : null}
            </Text>
            {step.symbol && step.symbolBelow ? <GuideIcon name={step.symbol} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 16 is half of the 32 by 32 number box, which makes it a circle; flex 1 on the
 * texts lets long lines wrap beside it.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.paddedWidth,
    marginTop: 24,
    padding: 20,
    borderRadius: 16,
    backgroundColor: ColorPalette.whiteColor,
  },
  step: { flexDirection: 'row', marginBottom: 18 },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorPalette.primaryTenthOpacity,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  numberText: { fontWeight: '700', color: ColorPalette.primaryColor },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700', fontSize: 14, color: ColorPalette.almostBlackColor },
  small: { fontSize: 12, color: ColorPalette.gray, lineHeight: 18 },
  link: { fontSize: 12, fontWeight: '500', color: ColorPalette.greenColor },
});
