/*
 * Tests the deliberate faults in API replies at two levels. First, real replies are fetched once
 * and the mutation functions are applied to them in the test's own process, so each kind of damage
 * can be compared with the undamaged reply. Then a running service is switched in and out of fault
 * mode, and its x-fault header and counters are compared with what the client received. The last
 * suite holds requests open and releases them. The service suites change shared state, so their
 * tests rely on running one after another.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  applyFault,
  FAULT_KINDS,
  type FaultKind,
  type FaultyReply,
  HTML_DEPTH,
  HUGE_TEXT_LENGTH,
  LONG_LIST_LENGTH,
  MAX_DELAY_MS,
  pickFault,
  type Reply,
} from '../faults/mutations';
import { makeRandom } from '../faults/random';
import { createServer, type RunningServer } from '../start';
import { startTestServer, type TestServer } from './helpers';

type Row = Record<string, unknown>;

const SLIDER = '/api/v1/slider/getSlider';
/**
 * Chosen for their different shapes: DATA as a list, an object, a text or a list of texts, a list
 * nested in DATA, and ITEMS in place of DATA. An address used in `cases` must also stand here, or
 * its real reply is never fetched.
 */
const ADDRESSES = [
  SLIDER,
  '/api/v1/advantages/getAll',
  '/api/v1/news/getNews/?code=novogodnyaya-yarmarka-v-atriume',
  '/api/v1/shop/getShops?page=1&categoryId=11',
  '/api/v1/shop/getShop/?id=101',
  '/api/v1/cafe/getAllCafe?page=1',
  '/api/v1/movie/getMovies/',
  '/api/v1/search/search?page=1&q=%D0%BA%D0%BE%D1%84%D0%B5',
  '/api/v1/search/getTop/',
  '/api/v1/content/getTimework',
  '/api/v1/feedback/getAll?page=1',
];

/**
 * Keeps the body as text, the form in which the mutations take it, since some faults are not valid
 * JSON.
 */
const realReply = async (server: TestServer, address: string): Promise<Reply> => {
  const response = await fetch(server.url + address);
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
};

/**
 * Separates null and arrays, which plain `typeof` would both report as "object", so that swapping
 * a list for an object counts as a change of type.
 */
const typeOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
const resultOf = (reply: FaultyReply | Reply) => (JSON.parse(reply.body) as { result: Row }).result;
/**
 * The cast serves both shapes of DATA, list and object, and checks neither; each case must know
 * what its address returns.
 */
const dataOf = (reply: FaultyReply | Reply) => resultOf(reply).DATA as Row[] & Row;
const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};
/**
 * Counts opening tags with a lower-case name. A closing tag has a slash after the bracket and is
 * not counted, so <p><b>x</b></p> gives 2.
 */
const openTags = (html: unknown) => String(html).match(/<[a-z]/g)?.length ?? 0;
/**
 * True for an object, a negative, a fraction or a whole number of exactly 400 digits: -1 and 2.5
 * pass, 3 does not. The long number has to arrive as text, because parsed as a JSON number it
 * would become Infinity.
 */
const isOddCount = (value: unknown) =>
  typeOf(value) === 'object' ||
  /^-/.test(String(value)) ||
  String(value).includes('.') ||
  /^[1-9]\d{399}$/.test(String(value));

/** [kind, reply it is applied to, what must hold of the faulty reply against the real one]. */
const cases: [FaultKind, string, (faulty: FaultyReply, real: Reply) => void][] = [
  ['good', SLIDER, (f, r) => assert.deepEqual([f.status, f.body, f.delayMs], [r.status, r.body, 0])],
  [
    'delayed',
    SLIDER,
    (f, r) => assert.ok(f.body === r.body && f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS, String(f.delayMs)),
  ],
  ['notJson', SLIDER, (f) => assert.ok(!parses(f.body) && f.contentType === 'application/json', f.body.slice(0, 80))],
  [
    'html500',
    SLIDER,
    (f) => assert.ok(f.status === 500 && /^text\/html/.test(f.contentType) && f.body.includes('<html')),
  ],
  ['noResult', SLIDER, (f) => assert.ok(!('result' in (JSON.parse(f.body) as Row)))],
  ['nullResult', SLIDER, (f) => assert.equal(resultOf(f), null)],
  ['nullData', SLIDER, (f) => assert.equal(dataOf(f), null)],
  [
    'nullData',
    '/api/v1/advantages/getAll',
    (f, r) => assert.deepEqual([resultOf(f).ITEMS, resultOf(f).TITLE], [null, resultOf(r).TITLE]),
  ],
  ['wrongDataType', SLIDER, (f) => assert.notEqual(typeOf(dataOf(f)), 'array')],
  ['wrongDataType', '/api/v1/shop/getShop/?id=101', (f) => assert.notEqual(typeOf(dataOf(f)), 'object')],
  ['wrongDataType', '/api/v1/content/getTimework', (f) => assert.notEqual(typeOf(dataOf(f)), 'string')],
  [
    'wrongFields',
    '/api/v1/movie/getMovies/',
    (f, r) =>
      dataOf(r).forEach((movie: Row, index: number) => {
        // Rows are paired by position, so the fault must keep the order of the list.
        const faulty = (dataOf(f) as Row[])[index] as Row;
        // Each member must be gone or have changed its type; one left as it was fails the case.
        for (const [key, value] of Object.entries(movie))
          assert.ok(!(key in faulty) || typeOf(faulty[key]) !== typeOf(value), key);
      }),
  ],
  [
    'wrongFields',
    '/api/v1/shop/getShops?page=1&categoryId=11',
    (f) =>
      assert.ok(
        ((dataOf(f).ITEMS as Row[])[0] as Row).NAME === undefined ||
          typeof ((dataOf(f).ITEMS as Row[])[0] as Row).NAME !== 'string',
      ),
  ],
  [
    'wrongFields',
    '/api/v1/search/getTop/',
    (f) => assert.ok((dataOf(f) as unknown[]).every((query) => typeof query !== 'string')),
  ],
  [
    'hugeTexts',
    '/api/v1/shop/getShop/?id=101',
    (f) =>
      ['NAME', 'PREVIEW_TEXT', 'DETAIL_TEXT'].forEach((key) =>
        assert.ok(String(dataOf(f)[key]).length >= HUGE_TEXT_LENGTH, key),
      ),
  ],
  [
    'hugeTexts',
    '/api/v1/feedback/getAll?page=1',
    (f) => assert.ok(String((dataOf(f) as Row[])[0]?.review).length >= HUGE_TEXT_LENGTH),
  ],
  ['hugeTexts', '/api/v1/content/getTimework', (f) => assert.ok(String(dataOf(f)).length >= HUGE_TEXT_LENGTH)],
  ['longLists', SLIDER, (f) => assert.equal((dataOf(f) as unknown[]).length, LONG_LIST_LENGTH)],
  [
    'longLists',
    '/api/v1/shop/getShops?page=1&categoryId=11',
    (f, r) =>
      assert.deepEqual(
        [(dataOf(f).ITEMS as unknown[]).length, dataOf(f).SECTION_NAME],
        [LONG_LIST_LENGTH, dataOf(r).SECTION_NAME],
      ),
  ],
  [
    'deepHtml',
    '/api/v1/news/getNews/?code=novogodnyaya-yarmarka-v-atriume',
    (f) =>
      ['DETAIL_TEXT', 'PREVIEW_TEXT', 'NAME'].forEach((key) =>
        assert.ok(openTags((dataOf(f) as Row[])[0]?.[key]) >= HTML_DEPTH, key),
      ),
  ],
  ['deepHtml', '/api/v1/content/getTimework', (f) => assert.ok(openTags(dataOf(f)) >= HTML_DEPTH)],
  [
    'oddPagesCount',
    '/api/v1/shop/getShops?page=1&categoryId=11',
    (f) => assert.ok(isOddCount(dataOf(f).PAGES_COUNT), JSON.stringify(dataOf(f).PAGES_COUNT).slice(0, 40)),
  ],
  [
    'oddPagesCount',
    '/api/v1/search/search?page=1&q=%D0%BA%D0%BE%D1%84%D0%B5',
    (f) => assert.ok(isOddCount(resultOf(f).PAGES_COUNT)),
  ],
];

describe('fault replies', () => {
  let server: TestServer;
  const real = new Map<string, Reply>();
  before(async () => {
    server = await startTestServer();
    // Filled before the tests run; they only look replies up and never fetch them again.
    for (const address of ADDRESSES) real.set(address, await realReply(server, address));
  });
  after(() => server.close());

  for (const [kind, address, check] of cases) {
    it(`${kind} for ${address}`, () => {
      const reply = real.get(address) as Reply;
      // Several seeds, since a kind picks among variants.
      for (let seed = 0; seed < 8; seed += 1) check(applyFault(kind, reply, makeRandom(seed)), reply);
    });
  }

  it('follow the seed: the same one gives the same replies, another one others', () => {
    const run = (seed: number) => {
      // One generator serves the whole run, so a pick depends on the picks before it, not just on
      // the seed.
      const random = makeRandom(seed);
      // The 60 picks go round the 11 addresses, so index 11 is back at the first.
      return Array.from({ length: 60 }, (_, index) =>
        pickFault(real.get(ADDRESSES[index % ADDRESSES.length] as string) as Reply, random),
      );
    };
    // Whole replies are compared here, which covers the details inside a fault. Below, the kinds
    // alone must differ, so another seed has to change the choice of fault and not merely its
    // content.
    assert.deepEqual(run(7), run(7));
    assert.notDeepEqual(
      run(7).map((reply) => reply.kind),
      run(8).map((reply) => reply.kind),
    );
  });
});

// These tests share one service and leave its mode and counters behind. The first must run before
// any `setFaults`, as it expects a count of zero.
describe('fault mode of the service', () => {
  let server: TestServer;
  before(async () => {
    // A fixed clock keeps the screenings, and so the replies, the same from run to run.
    server = await startTestServer({ now: () => new Date('2026-12-20T12:00:00Z') });
  });
  after(() => server.close());

  // Sends a POST to the review address and a GET elsewhere. `fault` is null when the reply carries
  // no x-fault header.
  const send = async (address: string) => {
    const post = address.includes('feedback/save');
    const response = await fetch(
      server.url + address,
      post ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' } : {},
    );
    return { status: response.status, fault: response.headers.get('x-fault'), body: await response.text() };
  };
  // Adds a POST and an unknown path, because fault mode covers these as well as the successful
  // reads.
  const everyAddress = [...ADDRESSES, '/api/v1/feedback/save', '/api/v1/no/such/method'];

  it('is off by default', async () => {
    for (const address of ADDRESSES) {
      const reply = await send(address);
      assert.deepEqual([reply.status, reply.fault], [200, null], address);
      assert.ok('result' in (JSON.parse(reply.body) as Row), address);
    }
    // Replies sent while fault mode is off are not counted.
    assert.equal(server.faultStats().replies, 0);
  });

  it('is on from the start when the service is given a seed', async () => {
    // Needs a service of its own, since the seed is given at start and not through `setFaults`.
    // The short delay limit keeps the test quick.
    const faulty = await startTestServer({ faults: { seed: 1, maxDelayMs: 5 } });
    try {
      const faults = await Promise.all(
        ADDRESSES.map(async (address) => {
          const response = await fetch(faulty.url + address);
          await response.arrayBuffer();
          return response.headers.get('x-fault');
        }),
      );
      assert.ok(
        faults.every((fault) => fault !== null && (FAULT_KINDS as readonly string[]).includes(fault)),
        faults.join(),
      );
      assert.equal(faulty.faultStats().replies, ADDRESSES.length);
    } finally {
      // Closes the service even when an assertion fails, so that it does not keep the test process
      // alive.
      await faulty.close();
    }
  });

  it('serves every kind, GET and POST alike, counts them and leaves preflights alone', async () => {
    server.setFaults({ seed: 2024, maxDelayMs: 30 });
    const served: string[] = [];
    // 20 rounds of 13 addresses make 260 replies, enough for this seed to bring up each kind at
    // least once.
    for (let round = 0; round < 20; round += 1) {
      // A round is sent at once, so the order of arrival is open and the checks below use totals
      // only. A reply without the header is noted as "none", which is no fault kind and makes the
      // comparison of names fail.
      served.push(...(await Promise.all(everyAddress.map(async (address) => (await send(address)).fault ?? 'none'))));
    }
    const stats = server.faultStats();
    assert.equal(stats.replies, served.length);
    for (const kind of FAULT_KINDS) assert.ok(stats.byKind[kind] > 0, `${kind}: ${JSON.stringify(stats.byKind)}`);
    assert.deepEqual(Object.keys(stats.byKind).sort(), [...new Set(served)].sort());
    // Sent while fault mode is still on; a damaged preflight would make a browser block the
    // request itself.
    const preflight = await fetch(`${server.url}/api/v1/feedback/save`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.deepEqual([preflight.status, preflight.headers.get('x-fault')], [204, null]);
  });

  it('gives the same sequence for the same seed on each switch-on', async () => {
    const run = async () => {
      // Switching on again with the same seed restarts the sequence and the counts, although fault
      // mode was already on.
      server.setFaults({ seed: 99, maxDelayMs: 5 });
      const replies = [];
      // One request at a time: the sequence follows the order in which requests arrive, which
      // parallel requests would not fix.
      for (let index = 0; index < 40; index += 1)
        replies.push(await send(ADDRESSES[index % ADDRESSES.length] as string));
      return replies;
    };
    assert.deepEqual(await run(), await run());
  });

  it('gives the real replies again once switched off, keeping the counts', async () => {
    server.setFaults({ seed: 5, maxDelayMs: 5 });
    for (const address of ADDRESSES) await send(address);
    server.setFaults(null);
    for (const address of ADDRESSES) {
      const reply = await send(address);
      assert.deepEqual([reply.status, reply.fault], [200, null], address);
      assert.ok('result' in (JSON.parse(reply.body) as Row), address);
    }
    // The 11 faulty replies remain counted, and the 11 real ones sent after switching off add
    // nothing.
    assert.equal(server.faultStats().replies, ADDRESSES.length);
  });
});

describe('hold mode', () => {
  let server: RunningServer;
  let scratch: string;
  before(async () => {
    // An empty directory stands in for both the web and the data directory, so the test needs no
    // built app and leaves no data in the repository.
    scratch = await mkdtemp(path.join(tmpdir(), 'marvessa-hold-'));
    server = await createServer({ port: 0, host: '127.0.0.1', webDir: scratch, dataDir: scratch });
  });
  after(async () => {
    // Released first, because `close` gives requests in flight time to finish and a held one would
    // use up that time.
    server.setHold(false);
    await server.close();
    await rm(scratch, { recursive: true, force: true });
  });
  // Polls every 10 ms and fails after 200 tries, about 2 s, instead of hanging.
  const waitFor = async (test: () => boolean) => {
    for (let tries = 0; !test(); tries += 1) {
      assert.ok(tries < 200, 'waited 2 s');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  it('holds API requests unanswered until released, frees those the client gave up, then answers the rest', async () => {
    server.setHold(true);
    const given = new AbortController();
    // The catch is attached at once, so the abort is never an unhandled rejection; the promise
    // then yields the error's name.
    const gaveUp = fetch(server.url + SLIDER, { signal: given.signal }).catch((failure: Error) => failure.name);
    const kept = fetch(server.url + SLIDER);
    let answered = false;
    // Notes the arrival of a reply without waiting for it, so the test can assert that none has
    // come.
    void kept.then(() => {
      answered = true;
    });
    // Both requests must have reached the service before the pause starts, or the pause would
    // prove nothing about holding.
    await waitFor(() => server.faultStats().held === 2);
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(answered, false);

    given.abort();
    assert.equal(await gaveUp, 'AbortError');
    // The count falls from 2 to 1 while the hold is still on, so the client's abort alone frees
    // its place.
    await waitFor(() => server.faultStats().held === 1);

    server.setHold(false);
    const reply = await kept;
    assert.equal(reply.status, 200);
    assert.ok('result' in ((await reply.json()) as Row));
    assert.equal(server.faultStats().held, 0);
    // A request made after the release passes straight through, which shows that the hold is off
    // for new requests too.
    assert.equal((await fetch(server.url + SLIDER)).status, 200);
  });
});
