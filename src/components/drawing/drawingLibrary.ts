/*
 * The vector drawing library and the icon-font code: many screens draw with them, none needs
 * them at start, so on web they travel together in one script of their own. Everything else
 * takes them from src/components/drawing.
 */
/* eslint-disable no-restricted-imports -- the one place that loads them */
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
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
export { iconFonts } from '@/components/icons/iconFonts';
