import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseProjectEnv } from '@expo/env';
import { buildSync } from 'esbuild';

/** The page's start script, beside the app's bundle: it runs first and asks for what Home waits on. */
export const START_ENTRY = 'src/pageStart.ts';

const SCRIPTS_DIR = '_expo/static/js/web';

/** The EXPO_PUBLIC_* values the export inlines: the settings, then the project's .env files under them. */
const publicSettings = (projectRoot: string, env: NodeJS.ProcessEnv) => {
  const { env: fromFiles } = parseProjectEnv(projectRoot, { mode: 'production', silent: true, systemEnv: env });
  const all = { ...fromFiles, ...env };
  return Object.fromEntries(Object.entries(all).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
};

/** The start script for the web, resolved as Metro resolves the web build (`.web.ts` first, `@/` paths). */
export const bundleStartScript = (projectRoot: string, env: NodeJS.ProcessEnv): Uint8Array => {
  const result = buildSync({
    entryPoints: [join(projectRoot, START_ENTRY)],
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    write: false,
    legalComments: 'none',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    tsconfig: join(projectRoot, 'tsconfig.json'),
    define: { 'process.env': JSON.stringify(publicSettings(projectRoot, env)) },
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`esbuild gave no output for ${START_ENTRY}`);
  return output.contents;
};

/**
 * Writes the start script into the export under a name that follows its content (served as immutable
 * as the bundles are) and loads it from the page's head: deferred scripts run in document order, so
 * it always runs before the app's, and a page that fails to fetch it still runs the app.
 */
export const writeStartScript = ({
  projectRoot,
  outDir,
  env,
}: {
  projectRoot: string;
  outDir: string;
  env: NodeJS.ProcessEnv;
}) => {
  const code = bundleStartScript(projectRoot, env);
  const name = `start-${createHash('md5').update(code).digest('hex')}.js`;
  mkdirSync(join(outDir, SCRIPTS_DIR), { recursive: true });
  writeFileSync(join(outDir, SCRIPTS_DIR, name), code);
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> for the start script`);
  writeFileSync(page, html.replace('</head>', `<script src="/${SCRIPTS_DIR}/${name}" defer></script></head>`));
  return name;
};
