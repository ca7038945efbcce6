import { useEffect, useReducer, type ComponentProps } from 'react';

import { motion, type Motion } from './deferred';

export type { CarouselRef } from 'react-native-reanimated-carousel';

type LibraryCarousel = Motion['Carousel'];

/**
 * The carousel library's `Carousel`, which comes with the animation library (screens loaded on
 * first open wait for it).
 */
function DeferredCarousel(props: ComponentProps<LibraryCarousel>) {
  const { Carousel: Loaded } = motion();
  // The library hands `scrollEnabled` to its pan gesture in an effect that runs after the gesture
  // is attached, and the gesture takes it only when drawn again: until then a drag swipes a
  // carousel that says no swiping. One more drawing, once mounted, passes it on.
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  useEffect(redraw, [redraw]);
  return <Loaded {...props} />;
}

// The library's component is generic over its items, which a wrapper cannot express.
export const Carousel = DeferredCarousel as unknown as LibraryCarousel;
