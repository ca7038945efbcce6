/* Vector drawings and icon fonts as the phones (and tests) draw them: at hand from the start. */
/* eslint-disable no-restricted-imports -- the phones' drawing */
export {
  default as Svg,
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
  SvgXml,
  Text,
} from 'react-native-svg';

/** Nothing to fetch: the drawing library is part of the app. */
export const loadDrawing = (): Promise<void> => Promise.resolve();

/** `loading` itself: the drawing library is at hand, and waiting for it would cost a turn. */
export const withDrawing = (loading: PromiseLike<unknown>): PromiseLike<unknown> => loading;
