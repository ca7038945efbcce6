import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AnimatedTextBadge } from '@/assets/img/AnimatedTextBadge';
import { motion, type Motion } from '@/components/deferred';

export const BADGE_REST = { x: 110, y: -70 };
export const BADGE_MOVED = { x: -80, y: 90 };

function animateTo({ withTiming, withSpring, Easing }: Motion['reanimated'], value: number) {
  return Platform.OS === 'ios'
    ? withTiming(value, { duration: 1000, easing: Easing.linear })
    : withSpring(value, { stiffness: 80, damping: 12 });
}

/** The badge over a slide's video; `moved` is where the last badge tick sent it. */
export function AnimatedText({ moved }: { moved: boolean }) {
  const { Animated, reanimated } = motion();
  const x = reanimated.useSharedValue(BADGE_REST.x);
  const y = reanimated.useSharedValue(BADGE_REST.y);

  useEffect(() => {
    const target = moved ? BADGE_MOVED : BADGE_REST;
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

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 50 : 30,
    zIndex: 2,
    elevation: 2,
  },
});
