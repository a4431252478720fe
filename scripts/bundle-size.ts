// Size of the web JS the app's page loads first (and of its later chunks) against the navigation
// shell alone (scripts/baseline), raw and gzipped, built in the same run with the same settings.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { repoRoot } from './webExport';

const exportWeb = (projectRoot: string) => {
  const out = mkdtempSync(join(tmpdir(), 'marvessa-bundle-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
  return out;
};

type Sizes = { raw: number; gzip: number };
const sizeOf = (path: string): Sizes => {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const sum = (all: Sizes[]): Sizes => all.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/** The scripts index.html loads, and every other chunk of the export. */
const measure = (projectRoot: string) => {
  const out = exportWeb(projectRoot);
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

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const show = ({ raw, gzip }: Sizes) => `${kib(raw)} raw, ${kib(gzip)} gzip`;

const app = measure(repoRoot);
const shell = measure(join(repoRoot, 'scripts', 'baseline'));
console.log(`app, first bundle: ${show(app.main)}; later chunks (${app.chunks}): ${show(app.later)}`);
console.log(`navigation shell: ${show(shell.main)}`);
console.log(`ratio of the first bundles, gzip: ${(app.main.gzip / shell.main.gzip).toFixed(2)} (goal ≤ 1.00)`);
