// Draws the Ionicons glyphs of src/ui/iconGlyphs.ts as vector paths for the web build, so that no icon
// of the app waits for a font file that can fail: `npm run icons` after changing that list.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { iconGlyphs } from '../../src/ui/iconGlyphs';

const repoRoot = path.join(import.meta.dirname, '..', '..');
const vendor = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const out = path.join(repoRoot, 'src', 'ui', 'appIconPaths.json');

const codePoints: Record<string, number> = JSON.parse(
  readFileSync(path.join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'),
);
const number = (value: number) => String(Math.round(value * 10) / 10);

const main = async () => {
  // An ES module that awaits its WebAssembly at the top: imported, not required.
  const { Blob, Face, Font } = await import('harfbuzzjs');
  const font = new Font(new Face(new Blob(readFileSync(path.join(vendor, 'Fonts', 'Ionicons.ttf')))));
  const { ascender, descender, lineGap } = font.hExtents();
  const em = ascender - descender;
  if (em !== font.face.upem) throw new Error(`Ionicons' ascender and descender span ${em}, not its em`);

  // Font units point up from the baseline; the paths' point down from the em box's top, so that a
  // square of the icon's size holds the glyph where the font would draw it.
  const pathOf = (name: string) => {
    const codePoint = codePoints[name];
    const glyph = codePoint === undefined ? undefined : font.nominalGlyph(codePoint);
    if (glyph === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
    return font
      .glyphToJson(glyph)
      .map(({ type, values }) => {
        const points = values.map((value, index) => number(index % 2 === 0 ? value : ascender - value));
        return `${type}${points.join(' ')}`;
      })
      .join('');
  };

  const paths = Object.fromEntries(iconGlyphs.map((name) => [name, pathOf(name)]));
  // The line gap too: the font's text box, which the icons' layout keeps, is that much taller than wide.
  writeFileSync(out, `${JSON.stringify({ em, descent: -descender, lineGap, paths }, null, 2)}\n`);
  console.log(`${iconGlyphs.length} glyphs in a ${em} unit square: ${path.relative(repoRoot, out)}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
