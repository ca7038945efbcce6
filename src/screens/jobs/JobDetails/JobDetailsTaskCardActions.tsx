/*
 * Draws one task row with a picture, a fixed reward and, on the right, either a review notice or a
 * button. The optional status picks all three variable parts: the picture, the button's label and
 * whether the button is filled.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { ScreenDimensions } from '@/components/ScreenDimensions';

/**
 * The keys double as the status values the component understands. Each require takes a literal
 * path because the React Native bundler resolves assets at build time, so a path cannot be put
 * together from the status.
 */
const PICTURES = {
  done: require('@/assets/img/white-twitter-done.png'),
  neutral: require('@/assets/img/white-twitter-neutral.png'),
  review: require('@/assets/img/white-twitter-review.png'),
  change: require('@/assets/img/white-twitter-change.png'),
};

/** The sample task row of the static job page; the page sets no status, so it shows "done". */
export function JobDetailsTaskCardActions({ statusTwitter }: { statusTwitter?: string }) {
  // The cast only quiets the type checker. A missing status, or one without a picture such as
  // "paid", looks up undefined and falls back to the done picture.
  const picture = PICTURES[statusTwitter as keyof typeof PICTURES] ?? PICTURES.done;
  // Anything other than neutral or change gives VIEW POST. For review that label is worked out but
  // not drawn, since the review branch shows its own two lines.
  const action =
    statusTwitter === 'neutral' ? 'COMPLETE TASK' : statusTwitter === 'change' ? 'CHANGE POST' : 'VIEW POST';
  // The filled look marks the two statuses whose label asks the user to do something.
  const filled = statusTwitter === 'neutral' || statusTwitter === 'change';
  return (
    <View style={styles.card} testID="jobDetailsTaskCard">
      <Image source={picture} style={styles.picture} />
      <Text style={styles.amount}>
        {'1700  '}
        <Text style={styles.currency}>KES</Text>
      </Text>
      {statusTwitter === 'review' ? (
        <View>
          <Text style={styles.review}>Your post is in review</Text>
          <Text style={styles.link}>View post &gt;</Text>
        </View>
      ) : (
        // A sample: the button does nothing.
        <Pressable accessibilityRole="button" style={[styles.button, filled && styles.filled]}>
          <Text style={[styles.buttonText, filled && styles.filledText]}>{action}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The card has no side padding and spreads its children apart, so the button ends at the card's
 * right edge; that is why only its left corners are rounded.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenDimensions.smallPaddedWidth,
    minHeight: 72,
    alignSelf: 'center',
    borderRadius: 18,
    backgroundColor: ColorPalette.veryLightGreenColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  picture: { width: 70, height: 70 },
  amount: { fontWeight: 'bold', fontSize: 14, color: ColorPalette.almostBlackColor },
  currency: { fontSize: 10, fontWeight: 'normal' },
  button: {
    minHeight: 40,
    minWidth: 144,
    borderTopLeftRadius: 55,
    borderBottomLeftRadius: 55,
    backgroundColor: ColorPalette.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: ColorPalette.lightBlueColor },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1, color: ColorPalette.lightBlueColor },
  filledText: { color: ColorPalette.whiteColor },
  review: { fontSize: 12, color: ColorPalette.blackColor },
  link: { fontSize: 12, color: ColorPalette.greenColor },
});
