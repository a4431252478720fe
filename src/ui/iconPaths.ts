import drawn from './appIconPaths.json';
import type { IconGlyph } from './iconGlyphs';

// Font units: `em` is the glyph square, whose top is the font's ascender and bottom `descent` below the baseline.
const { em, descent, lineGap, paths } = drawn as {
  em: number;
  descent: number;
  lineGap: number;
  paths: Record<IconGlyph, string>;
};

/** The glyph's outline in the em square, y pointing down. */
export const iconPath = (name: IconGlyph): string => paths[name];

/** The em square with the font's line gap split above and below it: the box a font icon's text took. */
export const iconViewBox = `0 ${-lineGap / 2} ${em} ${em + lineGap}`;

/** Width and height of an icon of `size` as the font's text drew it (line height "normal"). */
export const iconBox = (size: number) => ({ width: size, height: Math.round((size * (em + lineGap)) / em) });

/** How far the box of an icon inside a line of text reaches below the baseline, as the font's did. */
export const iconDescent = (size: number): number => (size * (descent + lineGap / 2)) / em;
