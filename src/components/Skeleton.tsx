/*
 * Shows grey blocks in repeated groups while one shared animated value fades them all in step. The
 * animation starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { ColorPalette } from './ColorPalette';

export type SkeletonBlock = { width: DimensionValue; height: number };

export interface SkeletonProps {
  /** The blocks of one group, top to bottom. */
  blocks: SkeletonBlock[];
  /** How many times the group repeats. */
  groups?: number;
  testID?: string;
}

/** A pulsing grey placeholder shown while a screen loads. */
export function Skeleton({ blocks, groups = 1, testID = 'skeleton' }: SkeletonProps) {
  // The initializer function creates the value once, so re-renders keep the running pulse.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One cycle lasts 1200 ms, from 0.4 up to 1 and back; ending where it began avoids a jump at
    // the repeat. The native driver is left off on web, which has none.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: groups }, (_, group) => (
        <View key={group} style={styles.group}>
          {blocks.map((block, i) => (
            <Animated.View
              key={i}
              style={[styles.block, { width: block.width, height: block.height, opacity: pulse }]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignItems: 'center', marginBottom: 24 },
  block: { borderRadius: 8, backgroundColor: ColorPalette.veryLightGray, marginTop: 10 },
});

export default Skeleton;
