import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ColorPalette } from '@/components/ColorPalette';
import { motion } from '@/components/deferred';
import { ScreenDimensions } from '@/components/ScreenDimensions';

export type SegmentedTabBarProps = {
  activeIndex: number;
  onOffersPress: () => void;
  onOngoingPress: () => void;
  onReviewedPress: () => void;
};

const WIDTH = ScreenDimensions.smallPaddedWidth;
const SEGMENT = WIDTH / 3;
const LABELS = ['Job offers', 'Ongoing jobs', 'Reviewed'] as const;
const IDS = ['tabOffers', 'tabOngoing', 'tabReviewed'] as const;

/** The three-segment pill above the lists; the dark highlight slides behind the active one. */
export function SegmentedTabBarAnimatedJobsPortal({
  activeIndex,
  onOffersPress,
  onOngoingPress,
  onReviewedPress,
}: SegmentedTabBarProps) {
  const { Animated, reanimated } = motion();
  const { withTiming } = reanimated;
  const offset = reanimated.useSharedValue(activeIndex * SEGMENT);
  useEffect(() => {
    offset.set(withTiming(activeIndex * SEGMENT, { duration: 200 }));
  }, [activeIndex, offset, withTiming]);
  const highlight = reanimated.useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const presses = [onOffersPress, onOngoingPress, onReviewedPress];

  return (
    <View testID="portalTabBar" style={styles.bar}>
      <Animated.View style={[styles.highlight, highlight]} />
      {LABELS.map((label, index) => (
        <Pressable
          key={label}
          testID={IDS[index]}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeIndex }}
          onPress={presses[index]}
          style={styles.segment}
        >
          <Text
            style={[
              styles.label,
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
    height: 28,
    borderRadius: 23,
    backgroundColor: ColorPalette.whiteColor,
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  highlight: {
    position: 'absolute',
    width: SEGMENT,
    height: 28,
    borderRadius: 23,
    backgroundColor: ColorPalette.almostBlackColor,
  },
  segment: { width: SEGMENT, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: '500' },
});
