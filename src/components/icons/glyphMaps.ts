/*
 * The icon-font glyphs the app draws. A whole family's glyph map is hundreds of kilobytes of
 * JavaScript for a handful of icons, so each family here lists only the glyphs in use (code
 * points from @expo/vector-icons' glyph maps); add a line when a screen needs another one.
 */
export const featherGlyphs = {
  'arrow-left': 61712,
  'arrow-right': 61714,
  bell: 61726,
  briefcase: 61734,
  calendar: 61735,
  camera: 61736,
  check: 61739,
  'check-circle': 61740,
  'chevron-down': 61742,
  'chevron-right': 61744,
  'chevron-up': 61745,
  download: 61787,
  clock: 61753,
  copy: 61767,
  'credit-card': 61777,
  eye: 61795,
  'eye-off': 61796,
  'file-text': 61804,
  filter: 61806,
  gift: 61813,
  heart: 61825,
  'help-circle': 61826,
  'log-out': 61845,
  mail: 61846,
  menu: 61852,
  'more-horizontal': 61864,
  phone: 61878,
  'play-circle': 61887,
  plus: 61888,
  search: 61904,
  send: 61905,
  'share-2': 61909,
  shield: 61910,
  smile: 61922,
  user: 61957,
  users: 61962,
  x: 61974,
  'x-circle': 61975,
};

export const fontAwesomeGlyphs = {
  close: 61453,
  envelope: 61664,
  eye: 61550,
  'eye-slash': 61552,
  lock: 61475,
  phone: 61589,
  'sort-down': 61661,
};

export const materialCommunityGlyphs = {
  'check-circle': 984544,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  close: 983382,
  'close-circle': 983385,
  'content-copy': 983439,
  download: 983514,
  'image-multiple': 983801,
  'image-plus': 985212,
  'keyboard-return': 983825,
  'link-variant': 983865,
  'menu-down': 983901,
  'menu-up': 983904,
  'note-text-outline': 987607,
  'percent-outline': 987768,
  'radiobox-blank': 984125,
  'radiobox-marked': 984126,
  'rocket-launch': 988382,
};

export const materialGlyphs = {
  'arrow-back': 58820,
  done: 59510,
  info: 59534,
  'keyboard-arrow-right': 58133,
  phone: 57549,
  star: 59448,
  'waving-hand': 59238,
};

/** Each family's glyphs under the name of its full glyph map. */
export const glyphsByFamily = {
  Feather: featherGlyphs,
  FontAwesome: fontAwesomeGlyphs,
  MaterialCommunityIcons: materialCommunityGlyphs,
  MaterialIcons: materialGlyphs,
};
