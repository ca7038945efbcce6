import type { ComponentProps } from 'react';

import { motion, type Motion } from './deferred';

export type { CarouselRef } from 'react-native-reanimated-carousel';

type LibraryCarousel = Motion['Carousel'];

/**
 * The carousel library's `Carousel`, which comes with the animation library (screens loaded on
 * first open wait for it).
 */
function DeferredCarousel(props: ComponentProps<LibraryCarousel>) {
  const { Carousel: Loaded } = motion();
  return <Loaded {...props} />;
}

// The library's component is generic over its items, which a wrapper cannot express.
export const Carousel = DeferredCarousel as unknown as LibraryCarousel;
