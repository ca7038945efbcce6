import { useCallback, useEffect, useMemo, useReducer, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { itemAtPage, offsetWhileDragging, pageAfterDrag, type Paging } from './carouselPaging';
import { motion, type Motion } from './deferred';

export type { CarouselRef } from 'react-native-reanimated-carousel';

type LibraryCarousel = Motion['Carousel'];
type CarouselProps = ComponentProps<LibraryCarousel>;

/**
 * The carousel library's `Carousel`, which comes with the animation library (screens loaded on
 * first open wait for it).
 */
function DeferredCarousel(props: CarouselProps) {
  const { Carousel: Loaded } = motion();
  // The library hands `scrollEnabled` to its pan gesture in an effect that runs after the gesture
  // is attached, and the gesture takes it only when drawn again: until then a drag swipes a
  // carousel that says no swiping. One more drawing, once mounted, passes it on.
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  useEffect(redraw, [redraw]);
  return props.scrollEnabled === false ? <Loaded {...props} /> : <SwipedCarousel {...props} />;
}

// As long as the library's own turns take (its easing too).
const SETTLE = { duration: 500 };

/**
 * A carousel a drag turns. The library's own release springs back whenever the pan's velocity is
 * 0 or points back, however far the drag went: in the browser the gesture library reports 0 when
 * the pointer's moves come more than 40 ms apart (a busy page), and phones report it after a drag
 * held still. So the page a drag settles on is decided here; the library draws the offset and
 * keeps its autoplay and commands.
 */
function SwipedCarousel(props: CarouselProps) {
  const { Carousel: Loaded, Gesture, GestureDetector, reanimated } = motion();
  const { cancelAnimation, runOnJS, useSharedValue, withTiming, Easing } = reanimated;
  const { style, itemSize, loop = true, data, autoplay = false, onSnapToItem } = props;
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const [dragging, setDragging] = useState(false);
  const settled = useCallback((index: number) => onSnapToItem?.(index), [onSnapToItem]);

  const pageSize = itemSize ?? 0;
  const pageCount = data.length;
  const pan = useMemo(() => {
    const paging: Paging = { pageSize, pageCount, loop };
    const easing = Easing.out(Easing.poly(4));
    return Gesture.Pan()
      .enabled(pageSize > 0 && pageCount > 1)
      .onStart(() => {
        'worklet';
        cancelAnimation(offset);
        dragStart.set(offset.get());
        runOnJS(setDragging)(true);
      })
      .onUpdate((event) => {
        'worklet';
        offset.set(offsetWhileDragging(dragStart.get(), event.translationX, paging));
      })
      .onEnd((event) => {
        'worklet';
        const from = Math.round(-dragStart.get() / pageSize);
        const page = pageAfterDrag(from, event.translationX, event.velocityX, paging);
        offset.set(
          withTiming(-page * pageSize, { ...SETTLE, easing }, (finished) => {
            if (finished) runOnJS(settled)(itemAtPage(page, pageCount));
          }),
        );
      })
      .onFinalize(() => {
        'worklet';
        runOnJS(setDragging)(false);
      });
  }, [
    Gesture,
    Easing,
    cancelAnimation,
    runOnJS,
    withTiming,
    offset,
    dragStart,
    settled,
    pageSize,
    pageCount,
    loop,
  ]);

  return (
    <GestureDetector gesture={pan}>
      <View collapsable={false} style={style}>
        <Loaded
          {...props}
          style={styles.fill}
          scrollEnabled={false}
          scrollOffsetValue={offset}
          // Still while a finger holds it; the next turn comes a full interval after the release.
          autoplay={autoplay && !dragging}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The library's component is generic over its items, which a wrapper cannot express.
export const Carousel = DeferredCarousel as unknown as LibraryCarousel;
