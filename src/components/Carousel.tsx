import { useEffect, useReducer, type ComponentType } from 'react';
import type { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import { lazyComponent } from './lazyComponent';

export type { CarouselRef } from 'react-native-reanimated-carousel';

type AnyProps = Record<string, unknown>;

/**
 * The library hands `scrollEnabled` to its pan gesture in an effect that runs after the gesture
 * is attached, and the gesture takes it only when drawn again: until then a drag swipes a
 * carousel that says no swiping. One more drawing, once mounted, passes it on.
 */
function withScrollSetting(Library: ComponentType<AnyProps>): ComponentType<AnyProps> {
  return function SettledCarousel(props: AnyProps) {
    const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
    useEffect(redraw, [redraw]);
    return <Library {...props} />;
  };
}

const carousel = lazyComponent(() =>
  import('react-native-reanimated-carousel').then(
    (library) => withScrollSetting(library.Carousel as unknown as ComponentType<AnyProps>) as never,
  ),
);

/**
 * The carousel library's `Carousel`, from a script of its own on web. A screen that draws it
 * at once loads it with the screen (`loadCarousel`), so it never shows the empty stand-in.
 */
// The library's component is generic over its items, which the loaded stand-in cannot express.
export const Carousel = carousel.Component as unknown as typeof LibraryCarousel;
export const loadCarousel = carousel.load;
