import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { motion } from '@/components/deferred';
import { ScreenDimensions } from '@/components/ScreenDimensions';

const WIDTH = ScreenDimensions.smallPaddedWidth;
const SEGMENT = WIDTH / 3;
const LABELS = ['This month', 'Last month', 'This year'];

export interface SegmentedTabBarAnimatedProps {
  activeIndex: number;
  onThisMonthPress: () => void;
  onLastMonthPress: () => void;
  onThisYearPress: () => void;
}

/** Three segments under which a dark highlight slides to the active one. */
export function SegmentedTabBarAnimated({
  activeIndex,
  onThisMonthPress,
  onLastMonthPress,
  onThisYearPress,
}: SegmentedTabBarAnimatedProps) {
  const { Animated, reanimated } = motion();
  const { useAnimatedStyle, useSharedValue, withTiming } = reanimated;
  const offset = useSharedValue(activeIndex * SEGMENT);
  useEffect(() => {
    offset.set(withTiming(activeIndex * SEGMENT, { duration: 250 }));
  }, [activeIndex, offset, withTiming]);
  const highlight = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const handlers = [onThisMonthPress, onLastMonthPress, onThisYearPress];

  return (
    <View style={styles.bar}>
      <Animated.View style={[styles.highlight, highlight]} />
      {LABELS.map((label, index) => (
        <Pressable
          key={label}
          testID={`segment-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeIndex }}
          onPress={handlers[index]}
          style={styles.segment}
        >
          <Text style={[styles.label, index === activeIndex && styles.activeLabel]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: WIDTH,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignSelf: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  highlight: {
    position: 'absolute',
    width: SEGMENT,
    height: 28,
    borderRadius: 14,
    backgroundColor: ColorPalette.almostBlackColor,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: ColorPalette.almostBlackColor },
  activeLabel: { color: '#ffffff' },
});
