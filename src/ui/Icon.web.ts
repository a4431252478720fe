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

// Started before any icon mounts: the @font-face rule goes in at once, so every icon draws its glyph
// and the browser shows it whenever the file arrives. Left to the icons, each would await the font
// observer, which rejects after 12 s on a slow start, uncaught, and they would stay blank for good.
Ionicons.loadFont().catch(() => undefined);
