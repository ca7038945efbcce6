/*
 * Draws a row of tabs over a highlight that slides to the active one. The parent owns the
 * selection: a press only calls its handler, and the highlight moves once a new activeIndex comes
 * back. An effect turns that index into a pixel offset held in a shared value, which the animated
 * style reads.
 */
import { useEffect } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { motion } from '@/components/deferred';
import { ScreenDimensions } from '@/components/ScreenDimensions';

/**
 * Fixed when the module loads: a window 390 wide gives 366.
 */
const WIDTH = ScreenDimensions.smallPaddedWidth;
const HEIGHT = 28;

export type SegmentedTabBarProps = {
  labels: readonly string[];
  /** One per label. */
  segmentTestIDs: readonly string[];
  /**
   * Matched to labels by position, as the test ids are.
   */
  onPresses: readonly (() => void)[];
  activeIndex: number;
  /** How long the highlight slides, in ms. */
  duration: number;
  radius: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** A pill of equal segments; a dark highlight slides behind the active one. */
export function SegmentedTabBar({
  labels,
  segmentTestIDs,
  onPresses,
  activeIndex,
  duration,
  radius,
  testID,
  style,
  labelStyle,
}: SegmentedTabBarProps) {
  const { Animated, reanimated } = motion();
  const { useAnimatedStyle, useSharedValue, withTiming } = reanimated;
  // Three labels on a 366 wide bar give 122 each, so index 2 puts the highlight at 244.
  const segment = WIDTH / labels.length;
  // Starts at the active tab, so the first draw does not slide in from the left; later changes
  // arrive through the effect.
  const offset = useSharedValue(activeIndex * segment);
  useEffect(() => {
    offset.set(withTiming(activeIndex * segment, { duration }));
  }, [activeIndex, offset, withTiming, segment, duration]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The highlight comes first so that the labels paint over it, and its absolute position keeps it
  // from taking a share of the row. The text colour follows labelStyle, so it wins over a colour
  // given there.
  return (
    <View testID={testID} role="tablist" style={[styles.bar, { borderRadius: radius }, style]}>
      <Animated.View style={[styles.highlight, { width: segment, borderRadius: radius }, highlight]} />
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={segmentTestIDs[index]}
          accessibilityRole="tab"
          // aria-* rather than accessibilityState: the web build passes on only the former.
          aria-selected={index === activeIndex}
          onPress={onPresses[index]}
          style={styles.segment}
        >
          <Text
            style={[
              labelStyle,
              { color: index === activeIndex ? ColorPalette.whiteColor : ColorPalette.almostBlackColor },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: WIDTH,
    height: HEIGHT,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignSelf: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  highlight: {
    position: 'absolute',
    height: HEIGHT,
    backgroundColor: ColorPalette.almostBlackColor,
  },
  segment: { flex: 1, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
