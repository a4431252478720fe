/*
 * Checks on real temporary folders when a finished web export counts as current and when it must
 * be rebuilt. Each case builds a small project through `buildWebApp` with a fake exporter, makes
 * one change to its files or environment, and asks `webExportIsCurrent` again. The last test
 * covers a build that throws halfway.
 */
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync, mkdtempSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';

import { buildWebApp, webExportIsCurrent } from './webExport';

/**
 * `.env` is listed although `builtTree` never writes it: its absence is part of the recorded hash,
 * so creating it later makes the export stale.
 */
const sources = ['src', 'package-lock.json', 'metro.config.js', '.env'];
// Expo's types make NODE_ENV a required member of every process environment.
const env = { NODE_ENV: 'production' as const, PATH: '/usr/bin', EXPO_PUBLIC_SITE_BASE_URL: 'https://one.example' };

/**
 * Holds the trees of all cases, so a single removal at the end clears them.
 */
const work = mkdtempSync(join(tmpdir(), 'web-freshness-'));
after(() => rmSync(work, { recursive: true, force: true }));

const write = (root: string, file: string, text: string) => {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
};

// A small project, built by a stand-in for `expo export` that writes only the page.
const builtTree = () => {
  // A new tree per case, since the changes edit, rename and delete files in it.
  const root = mkdtempSync(join(work, 'tree-'));
  write(root, 'src/screens/Home.tsx', 'export const Home = 1;\n');
  write(root, 'src/node_modules/x/index.js', 'module.exports = 1;\n');
  write(root, 'package-lock.json', '{"lockfileVersion": 3}\n');
  write(root, 'metro.config.js', 'module.exports = {};\n');
  // `dist` is not among the sources, so writing the export does not alter the hash.
  const tree = { root, sources, outDir: join(root, 'dist'), env };
  buildWebApp({ ...tree, exporter: ({ outDir }) => write(outDir, 'index.html', '<html></html>') });
  return tree;
};

describe('the web export is current while its sources and settings are the same', () => {
  // A minute ahead, so the touched files are clearly newer than the build; a check by modification
  // time would fail these cases.
  const later = new Date(Date.now() + 60_000);
  // A change may return an environment, which replaces the shared `env` entirely; one that returns
  // nothing keeps it.
  const current: [string, (root: string) => NodeJS.ProcessEnv | void][] = [
    ['right after the build', () => {}],
    // What `npm install` does to the lock file.
    ['a source touched without a change', (root) => utimesSync(join(root, 'package-lock.json'), later, later)],
    ['a whole folder touched', (root) => utimesSync(join(root, 'src'), later, later)],
    ['a change under node_modules', (root) => appendFileSync(join(root, 'src/node_modules/x/index.js'), '//\n')],
    ['an unrelated variable', () => ({ ...env, PORT: '9000', NODE_ENV: 'test' })],
  ];
  for (const [name, change] of current) {
    test(name, () => {
      const tree = builtTree();
      assert.equal(webExportIsCurrent({ ...tree, env: change(tree.root) ?? env }), true);
    });
  }

  // The one-byte edit keeps the file's length and the rename keeps its content, so the hash has to
  // cover both content and path. Removing the page leaves the recorded hash in place, so that case
  // rests on the check for `index.html`.
  const stale: [string, (root: string) => NodeJS.ProcessEnv | void][] = [
    ['one byte of a source changed', (root) => write(root, 'src/screens/Home.tsx', 'export const Home = 2;\n')],
    ['a file added to a source folder', (root) => write(root, 'src/screens/Shop.tsx', '')],
    ['a file removed', (root) => rmSync(join(root, 'metro.config.js'))],
    ['a file renamed', (root) => renameSync(join(root, 'src/screens/Home.tsx'), join(root, 'src/screens/Start.tsx'))],
    ['a .env file that was missing', (root) => write(root, '.env', 'EXPO_PUBLIC_SITE_BASE_URL=https://two.example\n')],
    ['another site address', () => ({ ...env, EXPO_PUBLIC_SITE_BASE_URL: 'https://two.example' })],
    ['a new EXPO_PUBLIC_ setting', () => ({ ...env, EXPO_PUBLIC_SOCIAL_VK: 'https://vk.example' })],
    ['a setting removed', () => ({ PATH: env.PATH })],
    ['the release variant', () => ({ ...env, APP_VARIANT: 'release' })],
    ['the page missing', (root) => rmSync(join(root, 'dist/index.html'))],
  ];
  for (const [name, change] of stale) {
    test(`stale: ${name}`, () => {
      const tree = builtTree();
      assert.equal(webExportIsCurrent({ ...tree, env: change(tree.root) ?? env }), false);
    });
  }

  test('stale: a build that failed after writing the page', () => {
    const tree = builtTree();
    write(tree.root, 'src/screens/Home.tsx', 'export const Home = 2;\n');
    const failing = ({ outDir }: { outDir: string }) => {
      write(outDir, 'index.html', '<html></html>');
      throw new Error('export failed');
    };
    // The exporter throws after `buildWebApp` has deleted the old record and before it writes a
    // new one.
    assert.throws(() => buildWebApp({ ...tree, exporter: failing }), /export failed/);
    // Restoring the source brings back the hash of the first, successful build. Had its record
    // survived, it would match again and the page left by the failed build would pass as current.
    write(tree.root, 'src/screens/Home.tsx', 'export const Home = 1;\n');
    assert.equal(webExportIsCurrent(tree), false);
  });
});
