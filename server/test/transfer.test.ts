/*
 * Checks, over real HTTP, how the server compresses, caches and tags what it sends. Each group
 * starts a test server, writes a small web build into its folder and closes it at the end.
 * Requests go through a raw client that keeps the body as sent; a compressed body is then unpacked
 * and held against a copy fetched without any coding. The last test rewrites the page while the
 * server runs, so the order of its steps matters.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { defaults } from '../start';
import { startTestServer, type TestServer } from './helpers';

/**
 * Node gives header names in lower case and leaves a missing header undefined; the lookups and the
 * "no coding" checks below rely on both.
 */
type Bytes = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A reply as it travels: no decoding, unlike fetch. */
const bytesOf = (base: string, address: string, headers: Record<string, string> = {}): Promise<Bytes> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // Node adds no Accept-Encoding of its own, so empty headers make a request that truly lacks
    // it.
    const req = request({ hostname, port, path: address, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });

/**
 * Any coding but br and gzip fails the assertion, so a body in an unexpected coding is not
 * compared as if it were plain.
 */
const decode = (reply: Bytes) => {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  assert.equal(encoding, undefined);
  return reply.body;
};

const BUNDLE = '/_expo/static/js/web/index-54284cf16730ccda0032ea00b4b4294a.js';
const ASSET = '/assets/src/assets/image/logo.3ec191cf4096dd905894786d4c4f401e@2x.png';
const FONT = '/assets/node_modules/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const PICTURE = '/upload/advantages/tile-1.jpg';
const NEWS = '/api/v1/news/getNews?type=all';

// Varied enough that each coding gives a different size, large enough to be worth compressing.
const bundleText = Array.from(
  { length: 3000 },
  (_, i) => `var m${i}=function(a){return a*${i}+"${(i * 7919).toString(36)}"};`,
).join('\n');
/**
 * The repeated style rule alone is 80 × 19 = 1520 characters, which takes the page past the 1024
 * bytes the compression test demands.
 */
const indexHtml = `<!doctype html><html><head><title>Marvessa</title><style>${'#root{display:flex}'.repeat(80)}</style></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;

/**
 * Addresses start with a slash, so the split gives an empty first part, which path.join drops:
 * '/index.html' lands directly in webDir. An existing file is overwritten, which the page-change
 * test uses.
 */
const writeBuild = async (webDir: string, files: Record<string, string | Buffer>) => {
  for (const [address, content] of Object.entries(files)) {
    const file = path.join(webDir, ...address.split('/'));
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, content);
  }
};

describe('compression by Accept-Encoding', () => {
  let server: TestServer;
  const originals = new Map<string, Buffer>();
  before(async () => {
    server = await startTestServer();
    await writeBuild(server.webDir, {
      [BUNDLE]: bundleText,
      '/index.html': indexHtml,
      [FONT]: Buffer.from(bundleText),
    });
    // The originals come from the server and not from the fixtures, because the news reply has no
    // fixture here to compare with.
    for (const address of [BUNDLE, '/', FONT, NEWS]) originals.set(address, (await bytesOf(server.url, address)).body);
  });
  after(() => server.close());

  // Pairs of Accept-Encoding and the coding expected. A missing q counts as 1, so in 'br;q=0.5,
  // gzip' gzip wins by 1 to 0.5. Equal weights go to br, q=0 rules a coding out, and '*' stands
  // for br unless another coding weighs more. When nothing on offer is accepted, the reply is
  // still a 200, sent plain.
  const cases: [string | undefined, string | undefined][] = [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR', 'br'],
    [undefined, undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.5, gzip', 'gzip'],
  ];

  for (const address of [BUNDLE, '/', FONT, NEWS]) {
    it(`sends ${address} in the coding asked, decoding to the original`, async () => {
      // Read inside the test: the loop registers tests before the before hook has filled the map.
      const original = originals.get(address) as Buffer;
      assert.ok(original.length > 1024, address);
      for (const [accept, expected] of cases) {
        const reply = await bytesOf(server.url, address, accept === undefined ? {} : { 'Accept-Encoding': accept });
        const label = `${address} with ${accept ?? 'no Accept-Encoding'}`;
        assert.equal(reply.status, 200, label);
        assert.equal(reply.headers['content-encoding'], expected, label);
        // Vary is expected on plain replies too; without it a shared cache could hand a stored
        // reply to a client that asked for another coding.
        assert.match(String(reply.headers.vary), /accept-encoding/i, label);
        // The length may be absent, as in a chunked reply, but when given it must count the
        // compressed bytes, not the original ones.
        if (reply.headers['content-length'] !== undefined)
          assert.equal(Number(reply.headers['content-length']), reply.body.length, label);
        if (expected !== undefined) assert.ok(reply.body.length < original.length / 2, label);
        assert.deepEqual(decode(reply), original, label);
      }
    });
  }

  it('leaves pictures and small replies as they are', async () => {
    // The same picture is asked for at its upload address and, copied into the build, as a hashed
    // asset, so both ways of serving are compared byte for byte.
    const picture = await readFile(path.join(defaults.uploadDir, 'advantages', 'tile-1.jpg'));
    await writeBuild(server.webDir, { [ASSET]: picture, '/tiny.js': 'console.log(1);' });
    for (const address of [PICTURE, ASSET, '/tiny.js', '/api/v1/nope']) {
      const reply = await bytesOf(server.url, address, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(reply.headers['content-encoding'], undefined, address);
      if (address === PICTURE || address === ASSET) assert.deepEqual(reply.body, picture, address);
    }
  });
});

describe('cache headers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    await writeBuild(server.webDir, {
      [BUNDLE]: bundleText,
      '/index.html': indexHtml,
      [ASSET]: 'png',
      '/metadata.json': '{}',
      '/sw.js': 'self.addEventListener("fetch", () => {});',
      '/manifest.webmanifest': '{"name":"Marvessa"}',
      '/favicon.ico': 'ico',
    });
  });
  after(() => server.close());

  it('keeps hashed files for good and has the rest asked after', async () => {
    // Lifetimes are in seconds: 31536000 is 365 days, 86400 is one day. '/shops/12' has no file in
    // the build and is answered with the page, so it must carry the page's no-cache. Undefined
    // means the header must be absent.
    const cases: [string, string | undefined][] = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      [ASSET, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/shops/12', 'no-cache'],
      ['/metadata.json', 'no-cache'],
      // The worker keeps its name from build to build: asked after on every check, a new one is found.
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      [PICTURE, 'public, max-age=86400'],
      [NEWS, undefined],
    ];
    for (const [address, cacheControl] of cases) {
      const reply = await bytesOf(server.url, address, { 'Accept-Encoding': 'gzip' });
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['cache-control'], cacheControl, address);
    }
  });

  it("names the web app's own files by their types", async () => {
    const cases: [string, string][] = [
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
      ['/sw.js', 'text/javascript; charset=utf-8'],
      ['/favicon.ico', 'image/x-icon'],
    ];
    for (const [address, type] of cases) {
      const reply = await bytesOf(server.url, address);
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers['content-type'], type, address);
    }
  });

  it("answers 304 to the page's own tag in any coding, and 200 once the page changed", async () => {
    const first = await bytesOf(server.url, '/', { 'Accept-Encoding': 'gzip' });
    const tag = String(first.headers.etag);
    assert.match(tag, /^"[^"]+"$/);
    // One tag must serve every coding, though it was read from a gzip reply. If-None-Match may
    // hold a list and compares weakly, so `"other", W/${tag}` still matches by its second entry.
    const cases: [string, Record<string, string>, number][] = [
      ['/', { 'If-None-Match': tag, 'Accept-Encoding': 'gzip' }, 304],
      ['/', { 'If-None-Match': tag, 'Accept-Encoding': 'br' }, 304],
      ['/', { 'If-None-Match': tag }, 304],
      ['/shops/12', { 'If-None-Match': `"other", W/${tag}` }, 304],
      ['/', { 'If-None-Match': '"other"', 'Accept-Encoding': 'gzip' }, 200],
      ['/', {}, 200],
    ];
    for (const [address, headers, status] of cases) {
      const reply = await bytesOf(server.url, address, headers);
      const label = `${address} ${JSON.stringify(headers)}`;
      assert.equal(reply.status, status, label);
      assert.equal(reply.headers['cache-control'], 'no-cache', label);
      // A 304 has to repeat the tag and the cache rule, since the client refreshes its stored copy
      // from these headers.
      assert.ok(reply.headers.etag, label);
      if (status === 304) assert.equal(reply.body.length, 0, label);
    }

    // Must come after the 304 cases: from here on the old tag no longer names the current page.
    // The server is not restarted, so it has to notice the new file by itself.
    await writeBuild(server.webDir, { '/index.html': indexHtml.replace('Marvessa', 'Marvessa 2') });
    const changed = await bytesOf(server.url, '/', { 'If-None-Match': tag, 'Accept-Encoding': 'gzip' });
    assert.equal(changed.status, 200);
    assert.notEqual(changed.headers.etag, tag);
    assert.match(decode(changed).toString(), /Marvessa 2/);
  });
});
