// Gzipped size of the web JS bundle against the navigation shell alone (scripts/baseline).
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

const gzippedJs = (out: string) => {
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length, 0);
};

const measure = (projectRoot: string) => {
  const out = exportWeb(projectRoot);
  try {
    return gzippedJs(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const app = measure(repoRoot);
const shell = measure(join(repoRoot, 'scripts', 'baseline'));
console.log(`web JS bundle, gzipped: app ${kib(app)}, navigation shell only ${kib(shell)}, ratio ${(app / shell).toFixed(2)}`);
