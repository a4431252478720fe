import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildSettings } from '../plugins/buildSettings';
import { writeStartScript } from './startScript';
import { writeWebAppHead } from './webApp';

export const repoRoot = resolve(__dirname, '..');
export const webDir = join(repoRoot, 'dist');

/** What the app's web export is made from, relative to the project root. */
export const SOURCES = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'plugins/buildSettings.js',
  'scripts/webExport.ts',
  'scripts/firstFrame.ts',
  'scripts/startScript.ts',
  'scripts/webApp.ts',
  'scripts/offlineWorker.ts',
  // Expo reads these for a production export; a missing one counts too, so adding it makes the build stale.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

// Written into the export folder after a successful build; the demo service serves no dot-files.
const HASH_FILE = '.sources-hash';

/** A sha256 over the contents of `sources` under `root` (folders recursively, node_modules left out) and the build settings in `env`. */
export const sourcesHash = (root: string, sources: readonly string[], env: NodeJS.ProcessEnv = process.env) => {
  const hash = createHash('sha256');
  // Each entry is framed by its kind, path and length, so moving bytes between files changes the digest.
  const add = (relative: string) => {
    const path = join(root, relative);
    let entries;
    try {
      entries = readdirSync(path, { withFileTypes: true });
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT') return void hash.update(`missing\0${relative}\0`);
      if (code !== 'ENOTDIR') throw error;
      const content = readFileSync(path);
      hash.update(`file\0${relative}\0${content.length}\0`).update(content);
      return;
    }
    hash.update(`folder\0${relative}\0`);
    entries
      .map((entry) => entry.name)
      .filter((name) => name !== 'node_modules')
      .sort()
      .forEach((name) => add(join(relative, name)));
  };
  sources.forEach(add);
  for (const setting of buildSettings(env)) hash.update(`setting\0${setting.length}\0${setting}`);
  return hash.digest('hex');
};

type AppTree = {
  /** The project root (default: this repository). */
  root?: string;
  sources?: readonly string[];
  outDir?: string;
  env?: NodeJS.ProcessEnv;
};

/** Whether the export in `outDir` was built from the sources and settings there are now. */
export const webExportIsCurrent = ({
  root = repoRoot,
  sources = SOURCES,
  outDir = webDir,
  env = process.env,
}: AppTree = {}) => {
  if (!existsSync(join(outDir, 'index.html'))) return false;
  let recorded: string;
  try {
    recorded = readFileSync(join(outDir, HASH_FILE), 'utf8').trim();
  } catch {
    return false;
  }
  return recorded === sourcesHash(root, sources, env);
};

// The web export drops the exports nobody imports (about a third of the first bundle); phones keep
// Metro's plain graph. Both switches are needed together, and metro.config.js keeps ES modules on the web.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** An offline production web export of the project in `projectRoot` (the app, or a yardstick of scripts/). */
export const exportWeb = ({
  projectRoot = repoRoot,
  outDir = webDir,
  quiet = false,
  shake = true,
  env = process.env,
}: { projectRoot?: string; outDir?: string; quiet?: boolean; shake?: boolean; env?: NodeJS.ProcessEnv } = {}) => {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', CI: '1', ...(shake ? treeShaking : {}) },
  });
  if (result.status !== 0) throw new Error(`The web export of ${projectRoot} failed`);
  return outDir;
};

type Exporter = (options: { projectRoot: string; outDir: string; quiet: boolean; env: NodeJS.ProcessEnv }) => unknown;

/** Runs `node --import tsx SCRIPT DIR`, a step of the build that reads the export it is given. */
const runStep = (script: string, what: string, options: { outDir: string; quiet: boolean; env: NodeJS.ProcessEnv }) => {
  const step = spawnSync(process.execPath, ['--import', 'tsx', join(repoRoot, script), options.outDir], {
    cwd: repoRoot,
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    env: options.env,
  });
  if (step.status !== 0) throw new Error(`${what} of ${options.outDir} could not be made`);
};

/**
 * The app's web build: Expo's export, the page's start script and the web app's manifest and icons
 * named in its head, then Home's first frame drawn into the page (scripts/firstFrame.ts, run from the
 * export itself, so the page's scripts are in it), and last the offline worker over the final files.
 */
export const exportApp: Exporter = (options) => {
  exportWeb(options);
  writeStartScript(options);
  writeWebAppHead(options);
  runStep('scripts/firstFrame.ts', 'The first frame', options);
  runStep('scripts/offlineWorker.ts', 'The offline worker', options);
};

/** Builds the app's web export and records what it was built from (the hash of before the build, so an edit during it counts). */
export const buildWebApp = ({
  root = repoRoot,
  sources = SOURCES,
  outDir = webDir,
  env = process.env,
  quiet = false,
  exporter = exportApp,
}: AppTree & { quiet?: boolean; exporter?: Exporter } = {}) => {
  const hash = sourcesHash(root, sources, env);
  // A build that fails halfway must not leave an older record behind.
  rmSync(join(outDir, HASH_FILE), { force: true });
  exporter({ projectRoot: root, outDir, quiet, env });
  writeFileSync(join(outDir, HASH_FILE), `${hash}\n`);
  return outDir;
};

/** Builds the web export offline unless it was built from the current sources and settings. */
export const ensureWebExport = ({ log = console.log }: { log?: (line: string) => void } = {}) => {
  if (webExportIsCurrent()) return;
  log('Building the web app (npx expo export --platform web)…');
  buildWebApp();
};

// `npm run build:web [-- DIR]`: always builds, into DIR (default dist).
if (require.main === module) buildWebApp({ outDir: process.argv[2] ? resolve(process.argv[2]) : webDir });
