/*
 * Draws a row of icon, texts and arrow with a progress bar below it. The content is built once and
 * then placed in one of two shells, a plain view or a button, depending on whether `onPress` is
 * given. The bar is a fixed drawing: its fill is half the track whatever the props say.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IdentityCardIcon, NextArrowIcon, SocialLinkIcon } from '../icons/VerifyCardIcons';
import { ScreenDimensions } from '../ScreenDimensions';

export interface VerifyCardProps {
  title?: string;
  description?: string;
  /** true: the social-linking icon; false: the identity icon. */
  social?: boolean;
  onPress?: () => void;
  /**
   * Both flags switch something off, so a card that sets neither gets the arrow and the bar.
   */
  noNext?: boolean;
  noLoading?: boolean;
  testID?: string;
}

/** The prompt card on a pale yellow ground. Without `onPress` it leaves taps to its container. */
export function VerifyCard({
  title = '',
  description,
  social = false,
  onPress,
  noNext = false,
  noLoading = false,
  testID = 'verifyCard',
}: VerifyCardProps) {
  // An empty title draws no `Text` at all; otherwise its bottom margin would still push the
  // description down.
  const body = (
    <>
      <View style={styles.row}>
        <View style={styles.icon}>{social ? <SocialLinkIcon /> : <IdentityCardIcon />}</View>
        <View style={styles.texts}>
          {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {noNext ? null : (
          <View style={styles.arrow}>
            <NextArrowIcon />
          </View>
        )}
      </View>
      {noLoading ? null : (
        <View testID="verifyCardProgress" style={styles.progress}>
          <View style={styles.progressFill} />
        </View>
      )}
    </>
  );

  // A `Pressable` would claim the touch even with no handler to call, and a touch area around the
  // card would miss it.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {body}
    </Pressable>
  );
}

/**
 * Card and bar share `paddedWidth`, read once when the module loads, so their edges line up. The
 * hidden overflow clips the square fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: ScreenDimensions.paddedWidth, marginBottom: 3, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FCF3D7',
    padding: 12,
    borderRadius: 10,
  },
  icon: { marginRight: 15 },
  texts: { width: '70%' },
  title: { fontWeight: '700', color: '#1A1A1D', marginBottom: 2 },
  description: { color: '#6F6F6F' },
  arrow: { marginLeft: 'auto' },
  progress: {
    width: ScreenDimensions.paddedWidth,
    height: 8,
    marginTop: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    overflow: 'hidden',
  },
  progressFill: { width: '50%', height: '100%', backgroundColor: '#FFCB21' },
});

export default VerifyCard;
