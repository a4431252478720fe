import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Metro needs each web chunk's module path written out twice, once to load it and once to fetch it
// ahead; a prefetch that names another module leaves the screen's first opening waiting on the network.
const source = readFileSync(join(__dirname, 'screenComponents.web.ts'), 'utf8');

const pairs = (pattern: RegExp) => Array.from(source.matchAll(pattern), ([, load, prefetch]) => [load, prefetch]);

describe('the web screen chunks', () => {
  it('fetch ahead the very module each one loads', () => {
    const chunks = pairs(/chunkScreen\(\s*\(\) => import\('([^']+)'\)[^;]*?__prefetchImport\('([^']+)'\)/g);
    const shared = pairs(/= \(\) => import\('([^']+)'\);\s*const \w+ = \(\) => __prefetchImport\('([^']+)'\)/g);
    expect(chunks.length).toBeGreaterThan(10);
    expect(shared).toHaveLength(1);
    for (const [load, prefetch] of [...chunks, ...shared]) expect(prefetch).toBe(load);
  });
});
