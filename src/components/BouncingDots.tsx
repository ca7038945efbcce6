/*
 * Shows a looping row of dots, each driven by its own animated value between 0 and 1. The values
 * are made once and kept in state; an effect starts one loop over all of them and stops it on
 * unmount. Rendering only maps each value to an upward shift, so the bounce runs without rendering
 * again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ColorPalette } from './ColorPalette';

export interface BouncingDotsProps {
  /** Width of the indicator; the dots scale with it. */
  size?: number;
  color?: string;
  testID?: string;
}

const DOTS = 3;

/** The app's loading indicator: three dots bouncing one after another. */
export function BouncingDots({ size = 90, color = ColorPalette.primaryColor, testID }: BouncingDotsProps) {
  // The initialiser function keeps the same values across renders, so the effect, which depends on
  // this array, does not restart the loop.
  const [progress] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    // The closing wait makes each sequence equally long, so the dots keep their spacing from loop
    // to loop. The second dot waits 150, moves for 600 and waits 150 more: 900 ms, as for the
    // other two.
    const bounce = (value: Animated.Value, delay: number) =>
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(value, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 300,
          easing: Easing.in(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay((DOTS - 1) * 150 - delay),
      ]);
    const loop = Animated.loop(Animated.parallel(progress.map((value, i) => bounce(value, i * 150))));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // At the default size of 90 a dot is 15 wide and rises 18, so the row is 33 high and holds a dot
  // at its peak.
  const dot = Math.round(size / 6);
  const rise = Math.round(size / 5);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.row, { width: size, height: dot + rise }]}
    >
      {progress.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -rise] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
});

export default BouncingDots;
