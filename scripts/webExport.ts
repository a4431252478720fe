import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..');
export const webDir = join(repoRoot, 'dist');

const SOURCES = ['src', 'index.ts', 'app.config.ts', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

const newestChange = (path: string): number => {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce((newest, entry) => Math.max(newest, newestChange(join(path, entry))), stats.mtimeMs);
};

export const webExportIsCurrent = () => {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestChange(join(repoRoot, source)) <= built);
};

/** Builds the web export offline unless it is newer than every source. */
export const ensureWebExport = ({ log = console.log }: { log?: (line: string) => void } = {}) => {
  if (webExportIsCurrent()) return;
  log('Building the web app (npx expo export --platform web)…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed');
};

if (require.main === module) ensureWebExport();
