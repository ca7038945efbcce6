/* Vector drawings and icon fonts whose library comes in a script of its own (lateDrawing). */
export {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  SvgXml,
  Text,
  loadDrawing,
  withDrawing,
} from './lateDrawing';
