/*
 * Opens Home in a newly launched browser against a local server and totals the bytes fetched,
 * split by kind. DevTools network events fill `entries`, one record per request ID, and refresh
 * `lastActivity`; the wait loop reads both to decide when loading is over. Browser, server and
 * temporary data are then cleared away, and the records are summed into the printed table. A web
 * directory without index.html ends the run before anything is started.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../../testing/browser';
import { createServer, defaults } from '../start';

// Bytes a fresh browser fetches to open Home, by kind:
// `npx tsx server/bench/transfer.ts [--web-dir DIR]` (default /tmp/serve-dist).
const HOME_DRAWN = '[data-testid="games-home-tile-0"]';
const IDLE_MS = 500;
/**
 * Applies twice, first to the wait for the tile and then, counted afresh, to the wait for an idle
 * network.
 */
const TIMEOUT_MS = 30_000;

const KINDS = ['JS', 'fonts', 'API JSON', 'pictures', 'other'] as const;
type Kind = (typeof KINDS)[number];

type Entry = {
  url: string;
  type: string;
  mimeType: string;
  encoding: string;
  encoded: number;
  decoded: number;
  done: boolean;
};

const webDirArg = () => {
  const flag = process.argv.indexOf('--web-dir');
  return path.resolve(flag >= 0 ? (process.argv[flag + 1] ?? '') : '/tmp/serve-dist');
};

/**
 * The order decides: the path is tested first, so a picture served under /api/ counts as API JSON.
 * The MIME type catches scripts, fonts and pictures that the browser reports under another
 * resource type.
 */
const kindOf = ({ url, type, mimeType }: Entry): Kind => {
  const { pathname } = new URL(url);
  if (pathname.startsWith('/api/')) return 'API JSON';
  if (type === 'Script' || /javascript/.test(mimeType)) return 'JS';
  if (type === 'Font' || mimeType.startsWith('font/')) return 'fonts';
  if (type === 'Image' || mimeType.startsWith('image/')) return 'pictures';
  return 'other';
};

const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(9);

const main = async () => {
  const webDir = webDirArg();
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: npm run build:web -- ${webDir}`);
  }
  const dataDir = await mkdtemp(path.join(tmpdir(), 'marvessa-transfer-'));
  const server = await createServer({ ...defaults, port: 0, webDir, dataDir });
  const browser = await launchBrowser();
  const entries = new Map<string, Entry>();
  let lastActivity = performance.now();
  try {
    // A new context starts with an empty cache, and the fixed viewport and scale keep
    // layout-dependent loading comparable between runs.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Network events must be on and the handlers attached before `goto`, or the first requests
    // would be missed.
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => {
      lastActivity = performance.now();
      if (request.url.startsWith('data:')) return;
      // A redirect keeps its request ID, so the later event replaces this record and the chain
      // counts as one request under its last URL.
      entries.set(requestId, {
        url: request.url,
        type: type ?? '',
        mimeType: '',
        encoding: '',
        encoded: 0,
        decoded: 0,
        done: false,
      });
    });
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const entry = entries.get(requestId);
      if (!entry) return;
      entry.mimeType = response.mimeType;
      // Header names are compared in lower case because their spelling can vary between servers
      // and protocols.
      const header = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-encoding');
      entry.encoding = header?.[1] ?? '';
    });
    cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
      const entry = entries.get(requestId);
      // Arrives once per chunk with the length after decompression, hence the sum; the size on the
      // wire comes with the finish event.
      if (entry) entry.decoded += dataLength;
    });
    // Failed requests end here too, with 0 transferred bytes. Left undone, they would hold the
    // wait loop until its deadline.
    const finish = (requestId: string, encoded = 0) => {
      lastActivity = performance.now();
      const entry = entries.get(requestId);
      if (!entry) return;
      entry.encoded = encoded;
      entry.done = true;
    };
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => finish(requestId, encodedDataLength));
    cdp.on('Network.loadingFailed', ({ requestId }) => finish(requestId));

    await page.goto(server.url);
    await page.locator(HOME_DRAWN).first().waitFor({ timeout: TIMEOUT_MS });
    // Network idle: nothing in flight and nothing new for IDLE_MS.
    const deadline = performance.now() + TIMEOUT_MS;
    // Both tests are needed: a request that takes two seconds is silent for longer than IDLE_MS
    // yet still pending, and a moment with nothing pending may just precede the next request.
    while ([...entries.values()].some((entry) => !entry.done) || performance.now() - lastActivity < IDLE_MS) {
      if (performance.now() > deadline) throw new Error('The network did not go idle after Home drew');
      await new Promise((done) => setTimeout(done, 50));
    }
  } finally {
    await browser.close();
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }

  // Built from KINDS, so the rows keep a fixed order and a kind with no requests still shows
  // zeros.
  const rows = KINDS.map((kind) => {
    const items = [...entries.values()].filter((entry) => kindOf(entry) === kind);
    // A response without a content-encoding header is listed as identity, so a mixed kind may read
    // "br, identity".
    const encodings = [...new Set(items.map((entry) => entry.encoding || 'identity'))].sort().join(', ');
    const sum = (key: 'encoded' | 'decoded') => items.reduce((total, entry) => total + entry[key], 0);
    return { kind, count: items.length, encoded: sum('encoded'), decoded: sum('decoded'), encodings };
  });
  const total = rows.reduce(
    (sum, row) => ({
      count: sum.count + row.count,
      encoded: sum.encoded + row.encoded,
      decoded: sum.decoded + row.decoded,
    }),
    {
      count: 0,
      encoded: 0,
      decoded: 0,
    },
  );
  console.log(`Home, fresh browser, ${webDir}: transferred (with headers) against decoded bodies, KiB`);
  console.log(
    `${'kind'.padEnd(10)} ${'requests'.padStart(8)} ${'transfer'.padStart(9)} ${'decoded'.padStart(9)}  encodings`,
  );
  for (const row of rows) {
    console.log(
      `${row.kind.padEnd(10)} ${String(row.count).padStart(8)} ${kib(row.encoded)} ${kib(row.decoded)}  ${row.encodings}`,
    );
  }
  console.log(`${'total'.padEnd(10)} ${String(total.count).padStart(8)} ${kib(total.encoded)} ${kib(total.decoded)}`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
