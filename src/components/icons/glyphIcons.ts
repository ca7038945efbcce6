/* The icon families the app draws, each with only the glyphs of glyphMaps (phones and tests). */
// eslint-disable-next-line no-restricted-imports -- the one place the icon sets are made
import createIconSet from '@expo/vector-icons/createIconSet';

import { featherGlyphs, fontAwesomeGlyphs, materialCommunityGlyphs, materialGlyphs } from './glyphMaps';
import { iconFonts } from './iconFonts';

// The family names are those of the full sets, so a font loaded by either is shared.
export const Feather = createIconSet(featherGlyphs, 'feather', iconFonts.feather);
export const FontAwesome = createIconSet(fontAwesomeGlyphs, 'FontAwesome', iconFonts.fontAwesome);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  iconFonts.materialCommunity,
);
export const MaterialIcons = createIconSet(materialGlyphs, 'material', iconFonts.material);
