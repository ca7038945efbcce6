/*
 * The animation, gesture, carousel and bottom-sheet libraries: no screen needs them before the
 * first route, and each imports the others, so they travel together in one script of their own
 * on web. Everything else takes them through `motion()` (a static import anywhere else would
 * put them back into the scripts the page loads at start).
 */
/* eslint-disable no-restricted-imports -- the one place that loads them */
export * as sheet from '@gorhom/bottom-sheet';
export * as reanimated from 'react-native-reanimated';
export { default as Animated } from 'react-native-reanimated';
export {
  default as ReanimatedSwipeable,
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
export { CaptureSheetBridge, ProvideSheetBridge, type SheetBridge } from './sheetBridge';
