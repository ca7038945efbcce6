import { useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { motion, type SharedValue, type SwipeableMethods } from '@/components/deferred';
import { MaterialCommunityIcons } from '@/components/icons/glyphIcons';
import { ScreenDimensions } from '@/components/ScreenDimensions';

import { SwipeGuardContext } from './SwipeGuard';
import { decisionForOpening, SWIPE } from './swipeRules';

// A press this soon after a drag began belongs to that drag.
const DRAG_PRESS_MS = 1500;

type Props = {
  /** The left action opened: the card was swiped to the right. */
  onLeftSwipe: () => void;
  /** The right action opened: the card was swiped to the left. */
  onRightSwipe: () => void;
  children: ReactNode;
  testID?: string;
};

function Action({
  side,
  translation,
  close,
}: {
  side: 'left' | 'right';
  translation: SharedValue<number>;
  close: () => void;
}) {
  const { Animated, reanimated } = motion();
  const { interpolate } = reanimated;
  const sign = side === 'left' ? 1 : -1;
  const scaled = reanimated.useAnimatedStyle(() => ({
    transform: [
      {
        scale: interpolate(translation.value * sign, [0, SWIPE.actionFullScaleAt], [0, 1], 'clamp'),
      },
    ],
  }));
  // As wide as the row, so an opened row moves the card fully aside.
  return (
    <Pressable
      testID={`${side}SwipeAction`}
      // A tap only closes the opened row again.
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={close}
      style={[styles.action, side === 'left' ? styles.actionLeft : styles.actionRight]}
    >
      <Animated.View style={scaled}>
        <MaterialCommunityIcons
          name={side === 'left' ? 'check-circle' : 'close-circle'}
          size={33}
          color={side === 'left' ? ColorPalette.greenColor : ColorPalette.redErrorColor}
        />
      </Animated.View>
    </Pressable>
  );
}

/** An offer row: swiped right it leads to accepting, swiped left to rejecting. */
export function SwipeableJobsPortalJobListItem({ onLeftSwipe, onRightSwipe, children, testID }: Props) {
  const { ReanimatedSwipeable } = motion();
  const row = useRef<SwipeableMethods>(null);
  const close = () => row.current?.close();
  // On the web the card's press also fires at the end of a drag; it is ignored there.
  const dragStartedAt = useRef(0);
  const guard = useMemo(() => ({ endsADrag: () => Date.now() - dragStartedAt.current < DRAG_PRESS_MS }), []);
  const dragStarted = () => {
    dragStartedAt.current = Date.now();
  };
  return (
    <SwipeGuardContext.Provider value={guard}>
      <ReanimatedSwipeable
        ref={row}
        testID={testID}
        friction={SWIPE.friction}
        leftThreshold={SWIPE.leftThreshold}
        rightThreshold={SWIPE.rightThreshold}
        containerStyle={styles.row}
        renderLeftActions={(_progress, translation) => (
          <Action side="left" translation={translation} close={close} />
        )}
        renderRightActions={(_progress, translation) => (
          <Action side="right" translation={translation} close={close} />
        )}
        onSwipeableOpenStartDrag={dragStarted}
        onSwipeableCloseStartDrag={dragStarted}
        onSwipeableOpen={(direction) => {
          if (decisionForOpening(direction) === 'accept') onLeftSwipe();
          else onRightSwipe();
        }}
      >
        {children}
      </ReanimatedSwipeable>
    </SwipeGuardContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { width: ScreenDimensions.width, overflow: 'visible' },
  action: { width: ScreenDimensions.width, justifyContent: 'center', paddingHorizontal: 16 },
  actionLeft: { alignItems: 'flex-start' },
  actionRight: { alignItems: 'flex-end' },
});
