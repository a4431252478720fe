import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './appIconGlyphs.json';
import type { IconGlyph } from './iconGlyphs';

// The browser fetches a font of only the glyphs the app draws, not the whole Ionicons font and map.
// Same export name as Icon.ts, so call sites do not change; its names are only those of iconGlyphs.
export const Ionicons = createIconSet<IconGlyph, 'AppIcons'>(
  glyphMap,
  'AppIcons',
  require('@/assets/fonts/AppIcons.ttf'),
);
