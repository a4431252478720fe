// Cuts the Ionicons font down to the glyphs of src/ui/iconGlyphs.ts for the web build:
// `npm run icons` after changing that list. Writes the font and its name → code point map.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs } from '../../src/ui/iconGlyphs';

/**
 * Two levels up from scripts/icons, so the outputs land in the same place whatever directory the
 * command is started from.
 */
const repoRoot = path.join(import.meta.dirname, '..', '..');
/**
 * Resolving the package's own package.json finds its folder wherever Node's lookup does, without
 * assuming node_modules sits in the repository root.
 */
const vendor = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const fontOut = path.join(repoRoot, 'src', 'assets', 'fonts', 'AppIcons.ttf');
const mapOut = path.join(repoRoot, 'src', 'ui', 'appIconGlyphs.json');

const fullMap: Record<string, number> = JSON.parse(
  readFileSync(path.join(vendor, 'glyphmaps', 'Ionicons.json'), 'utf8'),
);
/**
 * Built while the module loads, before main runs: an unknown name throws here, and neither output
 * file is touched.
 */
const map = Object.fromEntries(
  iconGlyphs.map((name) => {
    const codePoint = fullMap[name];
    if (codePoint === undefined) throw new Error(`Ionicons has no glyph "${name}"`);
    return [name, codePoint];
  }),
);

const main = async () => {
  // The subsetter takes the characters to keep as text, so the code points are joined into one
  // string.
  const font = await subsetFont(
    readFileSync(path.join(vendor, 'Fonts', 'Ionicons.ttf')),
    String.fromCodePoint(...Object.values(map)),
    { targetFormat: 'sfnt' },
  );
  // Both writes follow a successful subset, so a failure there leaves the old pair.
  writeFileSync(fontOut, font);
  writeFileSync(mapOut, `${JSON.stringify(map, null, 2)}\n`);
  console.log(
    `${iconGlyphs.length} glyphs: ${path.relative(repoRoot, fontOut)} ${font.length} B, ${path.relative(repoRoot, mapOut)}`,
  );
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
