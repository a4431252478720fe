// Size of the web JS the app's page loads first (and of its later chunks) against the navigation
// shell alone (scripts/baseline), raw and gzipped, and of both Android Hermes bundles, each pair
// built in the same run with the same settings.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportAndroid } from './benchKit';
import { buildWebApp, exportWeb, repoRoot } from './webExport';

type Sizes = { raw: number; gzip: number };
const sizeOf = (path: string): Sizes => {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (all: Sizes[]): Sizes =>
  all.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/** The scripts index.html loads, and every other chunk of the export. */
const measure = (projectRoot: string, shake = true) => {
  const outDir = mkdtempSync(join(tmpdir(), 'marvessa-bundle-'));
  // The app as it ships (its page's start script too); the yardsticks as Expo exports them.
  const out =
    projectRoot === repoRoot
      ? buildWebApp({ outDir, quiet: true })
      : exportWeb({ projectRoot, outDir, quiet: true, shake });
  try {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const first = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]));
    const jsDir = join(out, '_expo', 'static', 'js', 'web');
    const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
    const isFirst = (name: string) => [...first].some((src) => src?.endsWith(name));
    return {
      main: sum(files.filter(isFirst).map((name) => sizeOf(join(jsDir, name)))),
      later: sum(files.filter((name) => !isFirst(name)).map((name) => sizeOf(join(jsDir, name)))),
      chunks: files.length - files.filter(isFirst).length,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};

/** Bytes of the Hermes bytecode a release build ships. */
const hermesSize = (projectRoot: string) => {
  const out = mkdtempSync(join(tmpdir(), 'marvessa-bundle-android-'));
  try {
    return statSync(exportAndroid(projectRoot, out)).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const show = ({ raw, gzip }: Sizes) => `${kib(raw)} raw, ${kib(gzip)} gzip`;

const app = measure(repoRoot);
const shellRoot = join(repoRoot, 'scripts', 'baseline');
const shell = measure(shellRoot);
// The shell as Metro builds it by default (same Babel settings, no export-time tree shaking).
const plainShell = measure(shellRoot, false);
const appHermes = hermesSize(repoRoot);
const shellHermes = hermesSize(shellRoot);
const ratio = (of: Sizes) => (app.main.gzip / of.gzip).toFixed(2);
// Judged as printed, so a shown 1.10 meets a goal of 1.10.
const goal = (ratio: string, bound: number) =>
  `(goal ≤ ${bound.toFixed(2)}: ${Number(ratio) <= bound ? 'met' : 'not met'})`;
const hermesRatio = (appHermes / shellHermes).toFixed(2);
console.log(`app, first bundle: ${show(app.main)}; later chunks (${app.chunks}): ${show(app.later)}`);
console.log(
  `navigation shell, built as the app: ${show(shell.main)}; ratio, gzip: ${ratio(shell.main)} ${goal(ratio(shell.main), 1.1)}`,
);
console.log(
  `navigation shell, Metro's default graph: ${show(plainShell.main)}; ratio, gzip: ${ratio(plainShell.main)}`,
);
// Decimal megabytes, as expo export prints them.
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(
  `Android Hermes bytecode: app ${mb(appHermes)}, navigation shell ${mb(shellHermes)}; ratio ${hermesRatio} ${goal(hermesRatio, 1.25)}`,
);
