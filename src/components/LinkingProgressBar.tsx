/*
 * Draws a gradient strip over a fixed full-width track, with the caller giving the strip's width
 * in layout units rather than as a fraction. The gradient's direction and the track's width are
 * worked out once at load, so neither changes between draws.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { ColorPalette } from './ColorPalette';
import { gradientPoints } from './gradient';
import { ScreenDimensions } from './ScreenDimensions';

const { start, end } = gradientPoints(155);

/** The progress strip at the very bottom of an onboarding-style screen, `progressWidth` wide. */
export function LinkingProgressBar({ progressWidth }: { progressWidth: number }) {
  // Touches pass through the bar to what lies beneath. The first colour holds for 44% of the
  // gradient line, the second from 88% on.
  return (
    <View testID="linkingProgressBar" style={styles.track} pointerEvents="none">
      <LinearGradient
        testID="linkingProgress"
        colors={[ColorPalette.primaryGradient1, ColorPalette.progressBarGradient2]}
        locations={[0.44, 0.88]}
        start={start}
        end={end}
        style={[styles.strip, { width: progressWidth }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: ScreenDimensions.width,
    height: 8,
    backgroundColor: ColorPalette.primaryGradient2,
  },
  strip: { height: 8, borderTopRightRadius: 55, borderBottomRightRadius: 55 },
});

export default LinkingProgressBar;
