// What the benchmarks share: command-line flags, medians, the yardstick builds and serving them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { createServer, defaults, type RunningServer } from '../server/start';
import { exportWeb, repoRoot } from './webExport';

/** The word after `name` on the command line. */
export const flagValue = (name: string) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};

/** `--runs N`, else BENCH_RUNS, else `fallback`. */
export const runCount = (fallback: number) => {
  const raw = flagValue('--runs') ?? process.env.BENCH_RUNS;
  const runs = Number(raw ?? fallback);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`The number of runs must be a positive integer, not ${raw}`);
  return runs;
};

/** `--web-dir DIR`: measure another build of the app (an older commit's export) instead of dist/. */
export const appWebDir = () => flagValue('--web-dir');

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const spread = (values: number[]) =>
  `min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}`;

export type Yardstick = 'baseline' | 'blank';

/** The web export of a yardstick project of scripts/: the navigation shell or the blank app. */
export const exportYardstick = (name: Yardstick, outDir: string) =>
  exportWeb({ projectRoot: join(repoRoot, 'scripts', name), outDir, quiet: true });

/**
 * The Android export of a project: Hermes bytecode, or with `js` the minified JS before bytecode,
 * from Metro's plain graph as phones get it. Always with a source map: release builds compile so
 * (hermesc -O -output-source-map), and without one hermesc keeps its debug info in the bytecode,
 * a quarter more. Gives the bundle's path.
 */
export const exportAndroid = (projectRoot: string, outDir: string, { js = false }: { js?: boolean } = {}) => {
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--source-maps'];
  if (js) args.push('--no-bytecode');
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The Android export of ${projectRoot} failed`);
  const bundleDir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(bundleDir).find((name) => name.endsWith(js ? '.js' : '.hbc'));
  if (!bundle) throw new Error(`No Android bundle in ${bundleDir}`);
  return join(bundleDir, bundle);
};

/** Serves web builds with the demo service, each with a data folder of its own (made here). */
export const serveBuilds = () => {
  const servers: RunningServer[] = [];
  return {
    serve: async (webDir: string, dataDir: string) => {
      mkdirSync(dataDir);
      const server = await createServer({ ...defaults, port: 0, webDir, dataDir });
      servers.push(server);
      return `${server.url}/`;
    },
    close: () => Promise.all(servers.map((server) => server.close())),
  };
};

/** Runs a benchmark's main, printing a failure (and its cause) without a stack. */
export const runMain = (main: () => Promise<void>) =>
  main().catch((error: unknown) => {
    console.error(
      error instanceof Error
        ? `${error.message}${error.cause instanceof Error ? `\n${error.cause.message}` : ''}`
        : error,
    );
    process.exitCode = 1;
  });
