import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..');
export const webDir = join(repoRoot, 'dist');

const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/webExport.ts',
];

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

// The web export drops the exports nobody imports (about a third of the first bundle); phones keep
// Metro's plain graph. Both switches are needed together, and metro.config.js keeps ES modules on the web.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** An offline production web export of the project in `projectRoot` (the app, or a yardstick of scripts/). */
export const exportWeb = ({ projectRoot = repoRoot, outDir = webDir, quiet = false, shake = true } = {}) => {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(shake ? treeShaking : {}) },
  });
  if (result.status !== 0) throw new Error(`The web export of ${projectRoot} failed`);
  return outDir;
};

/** Builds the web export offline unless it is newer than every source. */
export const ensureWebExport = ({ log = console.log }: { log?: (line: string) => void } = {}) => {
  if (webExportIsCurrent()) return;
  log('Building the web app (npx expo export --platform web)…');
  exportWeb();
};

// `npm run build:web [-- DIR]`: always builds, into DIR (default dist).
if (require.main === module) exportWeb({ outDir: process.argv[2] ? resolve(process.argv[2]) : webDir });
