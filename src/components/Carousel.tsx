import type { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import { lazyComponent } from './lazyComponent';

export type { CarouselRef } from 'react-native-reanimated-carousel';

const carousel = lazyComponent(() =>
  import('react-native-reanimated-carousel').then((library) => library.Carousel as never),
);

/**
 * The carousel library's `Carousel`, from a script of its own on web. A screen that draws it
 * at once loads it with the screen (`loadCarousel`), so it never shows the empty stand-in.
 */
// The library's component is generic over its items, which the loaded stand-in cannot express.
export const Carousel = carousel.Component as unknown as typeof LibraryCarousel;
export const loadCarousel = carousel.load;
