import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { Text as PlainText, View, type DimensionValue } from 'react-native';

import { deferredLibrary, useDeferredLibrary } from '@/components/deferred';
import type { IconFont } from '@/components/icons/iconFonts';

type DrawingLibrary = typeof import('./drawingLibrary');
type ShapeName = 'Circle' | 'Defs' | 'Ellipse' | 'LinearGradient' | 'Path' | 'Rect' | 'Stop' | 'Text';
type RootName = 'Svg' | 'SvgXml';

const drawing = deferredLibrary(() => import('./drawingLibrary'), 'the drawing library');

/** Fetches the drawing library (once; again after a failure). */
export const loadDrawing = (): PromiseLike<void> => drawing.load().then(() => undefined);

/** `loading` and the drawing library's fetch, side by side. */
export function withDrawing(loading: PromiseLike<unknown>): PromiseLike<unknown> {
  return Promise.all([loading, loadDrawing()]);
}

/** The library once it is there; a drawing of one asks for it, and draws again when it comes. */
const useDrawing = () => useDeferredLibrary(drawing, { ask: true });

type Box = { width?: number | string; height?: number | string; style?: unknown };

// Until the library is in, a drawing keeps its place, empty; it stays so if the script fails.
function EmptyPlace({ width, height, style }: Box) {
  const size = { width: width as DimensionValue, height: height as DimensionValue };
  return <View style={[style as object, size]} />;
}

/** A drawing's root: its own place, empty, until the library is in. */
function root<K extends RootName>(name: K): DrawingLibrary[K] {
  function Root(props: Box) {
    const library = useDrawing();
    if (!library) return <EmptyPlace {...props} />;
    const Drawn = library[name] as ComponentType<Box>;
    return <Drawn {...props} />;
  }
  Root.displayName = `Late${name}`;
  return Root as unknown as DrawingLibrary[K];
}

/** A shape inside a drawing: drawn only by its root, which waits for the library. */
function shape<K extends ShapeName>(name: K): DrawingLibrary[K] {
  function Shape(props: object) {
    const Drawn = drawing.get()[name] as ComponentType<object>;
    return <Drawn {...props} />;
  }
  Shape.displayName = `Late${name}`;
  return Shape as unknown as DrawingLibrary[K];
}

export const Svg = root('Svg');
export const SvgXml = root('SvgXml');
export const Circle = shape('Circle');
export const Defs = shape('Defs');
export const Ellipse = shape('Ellipse');
export const LinearGradient = shape('LinearGradient');
export const Path = shape('Path');
export const Rect = shape('Rect');
export const Stop = shape('Stop');
export const Text = shape('Text');

/**
 * An icon family drawn with `glyphs` of the font `fontName`, made once the library is in.
 * Until then a glyph is the empty text the family itself draws while its font loads.
 */
export function lateIconFamily<G extends string>(
  glyphs: Record<G, number>,
  fontName: string,
  font: IconFont,
): ComponentType<IconProps<G>> {
  let family: ComponentType<IconProps<G>> | undefined;
  function Glyph(props: IconProps<G>) {
    const library = useDrawing();
    if (!library) {
      const { name: _name, size: _size, color: _color, ...text } = props;
      return <PlainText {...text} />;
    }
    family ??= library.createIconSet(glyphs, fontName, library.iconFonts[font]) as ComponentType<
      IconProps<G>
    >;
    const Family = family;
    return <Family {...props} />;
  }
  Glyph.displayName = `Late${fontName}`;
  return Glyph;
}
