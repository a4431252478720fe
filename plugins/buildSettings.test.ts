import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportWeb } from '../scripts/webExport';

const jsOf = (dir: string): string =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');

const root = join(tmpdir(), 'build-settings');
mkdirSync(root, { recursive: true });
const work = mkdtempSync(join(root, 'two-sites-'));
after(() => rmSync(work, { recursive: true, force: true }));

// Metro's transform cache is shared between builds, and Babel inlines EXPO_PUBLIC_* values: the second build
// must not reuse the first one's transforms (and neither may reuse an older build's).
test('back-to-back web exports for two sites each carry their own address', { timeout: 600_000 }, () => {
  const sites = ['https://one.example', 'https://two.example'];
  const bundles = sites.map((site, index) =>
    jsOf(
      exportWeb({
        outDir: join(work, String(index)),
        quiet: true,
        env: { ...process.env, EXPO_PUBLIC_SITE_BASE_URL: site },
      }),
    ),
  );
  // Both builds at once in the message: which one carries which address.
  const found = bundles.map((bundle) => sites.filter((site) => bundle.includes(site)));
  assert.deepEqual(found, [[sites[0]], [sites[1]]]);
});
