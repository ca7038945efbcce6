/*
 * The icon families the app draws, each with only the glyphs of glyphMaps. On web the icon-font
 * code comes with the drawing library's script: a glyph keeps its place empty until then, as it
 * does while its font loads.
 */
import { lateIconFamily } from '@/components/drawing/lateDrawing';

import { featherGlyphs, fontAwesomeGlyphs, materialCommunityGlyphs, materialGlyphs } from './glyphMaps';

// The family names are those of the full sets, so a font loaded by either is shared.
export const Feather = lateIconFamily(featherGlyphs, 'feather', 'feather');
export const FontAwesome = lateIconFamily(fontAwesomeGlyphs, 'FontAwesome', 'fontAwesome');
export const MaterialCommunityIcons = lateIconFamily(
  materialCommunityGlyphs,
  'material-community',
  'materialCommunity',
);
export const MaterialIcons = lateIconFamily(materialGlyphs, 'material', 'material');
