import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AnimatedTextBadge } from '@/assets/img/AnimatedTextBadge';
import { motion, type Motion } from '@/components/deferred';

export const BADGE_REST = { x: 110, y: -70 };
export const BADGE_MOVED = { x: -80, y: 90 };

const placeOf = (moved: boolean) => (moved ? BADGE_MOVED : BADGE_REST);

function animateTo({ withTiming, withSpring, Easing }: Motion['reanimated'], value: number) {
  return Platform.OS === 'ios'
    ? withTiming(value, { duration: 1000, easing: Easing.linear })
    : withSpring(value, { stiffness: 80, damping: 12 });
}

/** The badge over a slide's video; `moved` is where the last badge tick sent it. */
export function AnimatedText({ moved }: { moved: boolean }) {
  const { Animated, reanimated } = motion();
  // Starts where the badge stands now: one drawn without the animation library may have moved.
  const x = reanimated.useSharedValue(placeOf(moved).x);
  const y = reanimated.useSharedValue(placeOf(moved).y);

  useEffect(() => {
    const target = placeOf(moved);
    x.set(animateTo(reanimated, target.x));
    y.set(animateTo(reanimated, target.y));
  }, [moved, x, y, reanimated]);

  const offset = reanimated.useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  return (
    <Animated.View
      pointerEvents="none"
      testID="animatedText"
      accessibilityState={{ selected: moved }}
      style={[styles.layer, offset]}
    >
      <AnimatedTextBadge />
    </Animated.View>
  );
}

/** The same badge, placed without moving, while the animation library is not there yet. */
export function BadgeInPlace({ moved }: { moved: boolean }) {
  const { x, y } = placeOf(moved);
  return (
    <View
      pointerEvents="none"
      testID="animatedText"
      accessibilityState={{ selected: moved }}
      style={[styles.layer, { transform: [{ translateX: x }, { translateY: y }] }]}
    >
      <AnimatedTextBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 50 : 30,
    zIndex: 2,
    elevation: 2,
  },
});
