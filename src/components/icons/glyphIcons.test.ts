import { glyphsByFamily } from './glyphMaps';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

// A mistyped code point draws another icon, or none, without any error.
test.each(Object.entries(glyphsByFamily))(
  'every %s glyph has the code point of the full set',
  (family, glyphs) => {
    const full = require(`${GLYPH_MAPS}/${family}.json`) as Record<string, number>;
    for (const [name, codePoint] of Object.entries(glyphs))
      expect([name, codePoint]).toEqual([name, full[name]]);
  },
);
