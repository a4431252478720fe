import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import drawn from './appIconPaths.json';
import { iconGlyphs } from './iconGlyphs';

const srcDir = path.join(__dirname, '..');
// Files the web bundle never loads: tests and the phone-only variants.
const notOnWeb = /\.(test|ios|android|native)\.tsx?$/;

const webSources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return webSources(file);
    return /\.tsx?$/.test(entry.name) && !notOnWeb.test(entry.name) ? [file] : [];
  });

const quoted = (code: string) => [...code.matchAll(/['"]([^'"]+)['"]/g)].map((match) => match[1]);

// Names written where they reach the icon: `<Ionicons name="…">` or `name={a ? '…' : '…'}`,
// an `icon: '…'` field of a menu's data, and constants such as `shopsIcon = '…'`.
const drawnNames = (code: string) => [
  ...[...code.matchAll(/<Ionicons\b[^>]*?\bname=("[^"]*"|\{[^}]*\})/g)].flatMap((match) => quoted(match[1]!)),
  ...[...code.matchAll(/\bicon\s*:\s*('[^']*'|"[^"]*")/g)].flatMap((match) => quoted(match[1]!)),
  ...[...code.matchAll(/\b\w*Icon\s*=\s*('[^']*'|"[^"]*")/g)].flatMap((match) => quoted(match[1]!)),
];

describe('web icon glyphs', () => {
  it('the generated paths hold exactly the listed names (rerun `npm run icons` after editing the list)', () => {
    expect(Object.keys(drawn.paths).sort()).toEqual([...iconGlyphs].sort());
  });

  it('the list holds exactly the names the web build draws', () => {
    const drawn = new Set(webSources(srcDir).flatMap((file) => drawnNames(readFileSync(file, 'utf8'))));
    expect([...drawn].sort()).toEqual([...iconGlyphs].sort());
  });
});
