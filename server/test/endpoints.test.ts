/*
 * Runs the service and checks its read API from the outside: reply shapes, the exact paths, and
 * the addresses that replies build for pictures. A table pairs request addresses with checks on
 * the `result` member, and it is reused to test coverage of the contract, to collect picture
 * addresses and to replay the requests with forged hosts. The later suites start services with
 * other bindings and a public address, and compare the origin put in front of one shop's picture.
 * Servers belong to their suite, and the tests only read from them.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import { after, before, describe, it } from 'node:test';

import { apiPaths } from '../../contract/api';
import { dataOf, getJson, rawGet, type RawReply, resultOf, startTestServer, type TestServer } from './helpers';

type Row = Record<string, unknown>;

/**
 * The cast tells the compiler that the entries are rows, but nothing here verifies it; the callers
 * check the members.
 */
const list = (value: unknown): Row[] => {
  assert.ok(Array.isArray(value), 'a list');
  return value as Row[];
};

/**
 * Returns the rows so that checks can be chained. Without the length check, a `forEach` over an
 * empty list would pass having tested nothing.
 */
const nonEmptyList = (value: unknown): Row[] => {
  const rows = list(value);
  assert.ok(rows.length > 0, 'a non-empty list');
  return rows;
};

/**
 * Tests presence, not value: a member that is null still passes, while one left out fails.
 */
const hasFields = (row: Row, fields: string[]) => {
  for (const field of fields) assert.ok(field in row, `member ${field}`);
};

/** Every request form of the app, with the member it awaits and what that member must hold. */
const index: [string, (result: Row) => void][] = [
  ['/api/v1/slider/getSlider', (r) => nonEmptyList(r.DATA).forEach((s) => hasFields(s, ['IMAGE', 'CODE', 'TYPE']))],
  [
    '/api/v1/advantages/getAll',
    (r) => {
      assert.equal(typeof r.TITLE, 'string');
      nonEmptyList(r.ITEMS).forEach((t) =>
        hasFields(t, ['IMAGE', 'NAME', 'SHOP_ID', 'GAME_ID', 'NEWS_CODE', 'EVENT_CODE']),
      );
    },
  ],
  [
    '/api/v1/news/getNews?type=all',
    (r) => nonEmptyList(r.DATA).forEach((n) => hasFields(n, ['CODE', 'NAME', 'PREVIEW_PICTURE'])),
  ],
  [
    '/api/v1/news/getNews?page=1',
    (r) => {
      nonEmptyList(r.DATA);
      // `Number` lets a count sent as text pass as well. A missing count becomes NaN, which fails
      // the comparison.
      assert.ok(Number(r.PAGES_COUNT) >= 1);
    },
  ],
  [
    '/api/v1/news/getNews/?code=novogodnyaya-yarmarka-v-atriume',
    (r) => assert.equal(nonEmptyList(r.DATA)[0]?.NAME, 'Новогодняя ярмарка в атриуме'),
  ],
  [
    '/api/v1/news/getNews/?iblock=events&code=kontsert-khora-severnye-golosa',
    (r) => assert.equal(nonEmptyList(r.DATA)[0]?.NAME, 'Концерт хора «Северные голоса»'),
  ],
  ['/api/v1/news/getNews/?type=shop&linked_id=127', (r) => nonEmptyList(r.DATA)],
  [
    '/api/v1/shop/getCategories/',
    (r) => nonEmptyList(r.DATA).forEach((c) => hasFields(c, ['ID', 'NAME', 'PICTURE', 'ELEMENT_CNT'])),
  ],
  [
    '/api/v1/mebel/getCategories/',
    (r) => nonEmptyList(r.DATA).forEach((c) => hasFields(c, ['ID', 'NAME', 'PICTURE', 'ELEMENT_CNT'])),
  ],
  [
    '/api/v1/shop/getShops?page=1&categoryId=11',
    (r) => {
      // In this reply the list and its page count sit inside DATA, whereas the news, café and
      // search replies put PAGES_COUNT beside it.
      const page = r.DATA as Row;
      hasFields(page, ['ITEMS', 'SECTION_NAME', 'PAGES_COUNT']);
      nonEmptyList(page.ITEMS).forEach((s) => hasFields(s, ['ID', 'NAME', 'PREVIEW_PICTURE']));
    },
  ],
  [
    '/api/v1/mebel/getAllMebel?page=1&categoryId=21&type=homepage',
    (r) => {
      const page = r.DATA as Row;
      hasFields(page, ['ITEMS', 'SECTION_NAME', 'PAGES_COUNT']);
      nonEmptyList(page.ITEMS);
    },
  ],
  ['/api/v1/shop/getShop/?id=101', (r) => assert.equal((r.DATA as Row).ID, '101')],
  ['/api/v1/mebel/getMebel/?id=201', (r) => assert.equal((r.DATA as Row).ID, '201')],
  ['/api/v1/cafe/getCafe/?id=301', (r) => assert.equal((r.DATA as Row).ID, '301')],
  ['/api/v1/game/getGame/?id=401', (r) => assert.equal((r.DATA as Row).ID, '401')],
  [
    '/api/v1/cafe/getAllCafe?page=1',
    (r) => {
      nonEmptyList(r.DATA);
      nonEmptyList(r.CATEGORIES);
      assert.ok('PAGES_COUNT' in r);
    },
  ],
  ['/api/v1/game/getAll?page=1', (r) => nonEmptyList(r.DATA)],
  ['/api/v1/content/getContent', (r) => hasFields(r.DATA as Row, ['CAFE_TEXT', 'GAME_TEXT'])],
  [
    '/api/v1/movie/getMovies/',
    (r) =>
      nonEmptyList(r.DATA).forEach((m) => hasFields(m, ['ID', 'CODE', 'NAME', 'POSTER', 'AGE', 'DURATION', 'SEANCES'])),
  ],
  ['/api/v1/movie/getMovies/?imax=true', (r) => nonEmptyList(r.DATA)],
  [
    '/api/v1/movie/getMovie/?id=701',
    (r) => hasFields(r.DATA as Row, ['NAME', 'POSTER', 'GENRE', 'DESCRIPTION', 'SEANCES']),
  ],
  ['/api/v1/movie/getMovie/?code=zvezdnyy-proliv', (r) => assert.equal((r.DATA as Row).ID, '702')],
  [
    '/api/v1/search/search?page=1&q=%D0%BA%D0%BE%D1%84%D0%B5',
    (r) => {
      nonEmptyList(r.DATA).forEach((hit) =>
        hasFields(hit, ['ID', 'NAME', 'PICTURE', 'TYPE_CODE', 'TYPE_NAME', 'CODE']),
      );
      assert.ok('PAGES_COUNT' in r);
    },
  ],
  ['/api/v1/search/getTop/', (r) => nonEmptyList(r.DATA).forEach((query) => assert.equal(typeof query, 'string'))],
  [
    '/api/v1/feedback/getAll?page=1',
    (r) => nonEmptyList(r.DATA).forEach((review) => hasFields(review, ['id', 'name', 'date', 'review'])),
  ],
  ['/api/v1/content/getTimework', (r) => assert.match(String(r.DATA), /<h2>/)],
];

const pictureAddresses = (value: unknown): string[] => {
  if (typeof value === 'string')
    return [...value.matchAll(/https?:\/\/[^"\s]+\/upload\/[^"\s]+/g)].map(([address]) => address);
  if (Array.isArray(value)) return value.flatMap(pictureAddresses);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(pictureAddresses);
  return [];
};

describe('endpoint index', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('asks every method the app reads', () => {
    // Cuts the query but keeps the trailing slash, because the slash is part of the path:
    // /api/v1/shop/getShop/?id=101 counts as /api/v1/shop/getShop/.
    const asked = new Set(index.map(([address]) => address.split('?')[0]));
    // Reviews are sent, not read: the review tests post them.
    const read = Object.entries(apiPaths).filter(([method]) => method !== 'saveReview');
    // Comparing the names left over with an empty list makes a failure print the methods that lack
    // a table row.
    assert.deepEqual(
      read.filter(([, path]) => !asked.has(path)).map(([method]) => method),
      [],
    );
  });

  // The tests are registered before `before` has run, so `server` may be read only inside their
  // bodies.
  for (const [address, check] of index) {
    it(`answers ${address} with the awaited member`, async () => {
      const reply = await getJson(server.url, address);
      assert.equal(reply.status, 200);
      // Anchored at the start only, so a charset parameter may follow.
      assert.match(reply.type, /^application\/json/);
      check((reply.body as { result: Row }).result);
    });
  }

  it('distinguishes the paths that differ only by their trailing slash', async () => {
    // Each address is a served one with its slash added or taken away: getShop/ exists and getShop
    // does not, getShops exists and getShops/ does not.
    for (const address of [
      '/api/v1/shop/getShop?id=101',
      '/api/v1/shop/getShops/?page=1',
      '/api/v1/movie/getMovies',
      '/api/v1/search/getTop',
    ]) {
      const reply = await getJson(server.url, address);
      assert.equal(reply.status, 404, address);
      // A path that is not found still answers in JSON, with `error` as its single member.
      assert.deepEqual(Object.keys(reply.body as Row), ['error']);
    }
  });

  it('serves every picture that the replies name', async () => {
    const replies = await Promise.all(index.map(([address]) => resultOf(server.url, address)));
    // Many replies name the same picture; the set fetches each address once.
    const addresses = [...new Set(pictureAddresses(replies))];
    // Guards the loop below, which would pass without a single check if the walk found no
    // addresses.
    assert.ok(addresses.includes(`${server.url}/upload/movies/zvezdnyy-proliv.jpg`), 'the walk finds the addresses');
    for (const address of addresses) {
      assert.ok(address.startsWith(`${server.url}/upload/`), address);
      const response = await fetch(address);
      assert.equal(response.status, 200, address);
      assert.match(response.headers.get('content-type') ?? '', /^image\/(png|jpeg)$/, address);
      await response.arrayBuffer();
    }
  });

  it('never lets a forged Host or request line into a reply', async () => {
    const port = new URL(server.url).port;
    // Pages outside the API table, added because they too could repeat the request's host in their
    // markup or headers.
    const pages = [
      '/plan/mobile-app/?floor=1&areaid=1-01',
      '/ticket-widget/event/1/2/3/',
      '/',
      '/Shops',
      '/upload/shops/severnaya-liniya.png',
    ];
    // Pairs of a prefix for the request line and the headers to send. The prefix turns the path
    // into an absolute address, and the last pair joins a forged one with an honest Host, so that
    // each source is tried without help from the other.
    const forged: [string, Record<string, string>][] = [
      ['', { Host: 'evil.example' }],
      ['', { Host: `evil.example:${port}` }],
      ['http://evil.example', {}],
      [`http://evil.example:${port}`, { Host: `127.0.0.1:${port}` }],
    ];
    for (const address of [...index.map(([path]) => path), ...pages]) {
      for (const [prefix, headers] of forged) {
        const reply = await rawGet(server.url, prefix + address, headers);
        // Body and headers are searched together, so a redirect target or a granted origin that
        // carries the name fails as well as a link in the page.
        assert.doesNotMatch(
          reply.body + JSON.stringify(reply.headers),
          /evil/,
          `${prefix}${address} ${JSON.stringify(headers)}`,
        );
      }
    }
  });
});

/**
 * Works for replies whose DATA is a single object, such as a shop; a list has no PREVIEW_PICTURE
 * of its own and would give the text "undefined".
 */
const pictureOf = (reply: RawReply) =>
  String((JSON.parse(reply.body) as { result: { DATA: Row } }).result.DATA.PREVIEW_PICTURE);
const SHOP = '/api/v1/shop/getShop/?id=101';
const PICTURE = '/upload/shops/severnaya-liniya.png';
const lanAddress = Object.values(os.networkInterfaces())
  .flatMap((entries) => entries ?? [])
  .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;

describe('picture addresses without a public address', () => {
  let loopback: TestServer;
  let wildcard: TestServer;
  before(async () => {
    // Both listen at once on ports of their own, so the same Host can be tried against the two
    // bindings.
    [loopback, wildcard] = await Promise.all([startTestServer(), startTestServer({ host: '0.0.0.0' })]);
  });
  after(() => Promise.all([loopback.close(), wildcard.close()]));

  /** [Host header, for a service bound to loopback, for one bound to 0.0.0.0]; the port is filled in. */
  const cases: [string, string, string][] = [
    ['127.0.0.1:{port}', 'http://127.0.0.1:{port}', 'http://127.0.0.1:{port}'],
    ['localhost:{port}', 'http://localhost:{port}', 'http://localhost:{port}'],
    ['LOCALHOST:{port}', 'http://localhost:{port}', 'http://localhost:{port}'],
    ['[::1]:{port}', 'http://[::1]:{port}', 'http://[::1]:{port}'],
    ['evil.example', 'http://127.0.0.1:{port}', 'http://127.0.0.1:{port}'],
    ['evil.example:{port}', 'http://127.0.0.1:{port}', 'http://127.0.0.1:{port}'],
    ['localhost:1', 'http://127.0.0.1:{port}', 'http://127.0.0.1:{port}'],
    ['localhost', 'http://127.0.0.1:{port}', 'http://127.0.0.1:{port}'],
    [`${os.hostname()}:{port}`, 'http://127.0.0.1:{port}', `http://${os.hostname().toLowerCase()}:{port}`],
  ];

  it('take the Host only when it names this machine on the listening port', async () => {
    for (const [host, onLoopback, onWildcard] of cases) {
      for (const [server, expected] of [
        [loopback, onLoopback],
        [wildcard, onWildcard],
      ] as const) {
        // The placeholder is filled separately for each service, since their ports differ.
        const port = new URL(server.url).port;
        const reply = await rawGet(server.url, SHOP, { Host: host.replace('{port}', port) });
        assert.equal(pictureOf(reply), `${expected.replace('{port}', port)}${PICTURE}`, `${host} on ${server.url}`);
      }
    }
  });

  it(
    'take a LAN address of the machine when bound to every interface',
    { skip: lanAddress === undefined && 'no LAN interface' },
    async () => {
      // Rows are service, port in the Host, expected origin. The LAN address is taken only with
      // the wildcard binding and its listening port; with port 1, or on the loopback service, the
      // service's own address is used.
      for (const [server, port, expected] of [
        [wildcard, new URL(wildcard.url).port, `http://${lanAddress}:${new URL(wildcard.url).port}`],
        [wildcard, '1', wildcard.url],
        [loopback, new URL(loopback.url).port, loopback.url],
      ] as const) {
        const reply = await rawGet(server.url, SHOP, { Host: `${lanAddress}:${port}` });
        assert.equal(pictureOf(reply), expected + PICTURE, `${lanAddress}:${port} on ${server.url}`);
      }
    },
  );
});

describe('public address setting', () => {
  let server: TestServer;
  before(async () => {
    // The trailing slash is given on purpose: it must be gone before the path is appended, or the
    // expected addresses below would hold a double slash.
    server = await startTestServer({ publicUrl: 'https://demo.marvessa.example/' });
  });
  after(() => server.close());

  it('builds picture addresses, also inside HTML, on the configured origin', async () => {
    const shop = await dataOf<Row>(server.url, '/api/v1/shop/getShop/?id=101');
    assert.equal(shop.PREVIEW_PICTURE, 'https://demo.marvessa.example/upload/shops/severnaya-liniya.png');
    // Opening hours arrive as one HTML string, so the origin has to be put into the markup and not
    // just into a picture member.
    const hours = await dataOf<string>(server.url, '/api/v1/content/getTimework');
    assert.match(hours, /<img src="https:\/\/demo\.marvessa\.example\/upload\/timework\/entrance\.jpg"/);
  });
});
