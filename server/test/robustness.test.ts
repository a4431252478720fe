/*
 * Sends unusual requests to a running server and checks that each reply keeps to its contract: an
 * ordinary envelope for odd API queries, a JSON 404 for unknown API paths and methods, and no
 * content from outside the served folders. One server and its web folder serve the whole first
 * suite, and some tests write into that folder, so what they leave behind is seen by later ones.
 * The second suite points the server at a web folder that does not exist and checks that the API
 * works all the same.
 */
import assert from 'node:assert/strict';
import { rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PLAIN_PAGE } from '../routes/files';
import { getJson, rawGet, startTestServer, type TestServer, WEB_INDEX } from './helpers';

type Row = Record<string, unknown>;

describe('odd requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Odd values are not errors here: each address must answer 200, and the check sees only the
  // result. An unreadable or negative page (abc, -2, 1e3, zzz) still yields content, while a page
  // past the end yields an empty list. The 400 nines turn into Infinity when converted to a number
  // and must count as past the end too. Lookups of one item give an empty object when the id is
  // absent or unknown, and lists give an empty array.
  const badQueries: [string, (result: Row) => void][] = [
    [
      '/api/v1/shop/getShops?page=abc&categoryId=11',
      (r) => assert.equal((r.DATA as Row).SECTION_NAME, 'Одежда и обувь'),
    ],
    ['/api/v1/shop/getShops?page=-2', (r) => assert.ok(((r.DATA as Row).ITEMS as Row[]).length > 0)],
    [
      '/api/v1/shop/getShops?page=99999999999999999999999&categoryId=11',
      (r) => assert.deepEqual((r.DATA as Row).ITEMS, []),
    ],
    [
      '/api/v1/shop/getShops?page=1&categoryId=999',
      (r) => assert.deepEqual(r.DATA, { ITEMS: [], SECTION_NAME: null, PAGES_COUNT: '0' }),
    ],
    ['/api/v1/mebel/getAllMebel?page=1&type=unknown', (r) => assert.deepEqual((r.DATA as Row).ITEMS, [])],
    ['/api/v1/mebel/getAllMebel?page=1e3', (r) => assert.ok(((r.DATA as Row).ITEMS as Row[]).length > 0)],
    ['/api/v1/news/getNews?page=1000000', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/news/getNews?type=%3Cscript%3E', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/news/getNews/?code=no-such-news', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/news/getNews/?iblock=archive&code=kontsert-khora-severnye-golosa', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/news/getNews/?type=shop', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/news/getNews/', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/shop/getShop/?id=999999', (r) => assert.deepEqual(r, {})],
    ['/api/v1/shop/getShop/', (r) => assert.deepEqual(r, {})],
    ['/api/v1/mebel/getMebel/?id=%27%20OR%201%3D1', (r) => assert.deepEqual(r, {})],
    ['/api/v1/cafe/getCafe/?id=', (r) => assert.deepEqual(r, {})],
    ['/api/v1/game/getGame/?id=101', (r) => assert.deepEqual(r, {})],
    ['/api/v1/game/getAll?page=2', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/movie/getMovie/?id=nope', (r) => assert.deepEqual(r, {})],
    ['/api/v1/movie/getMovie/', (r) => assert.deepEqual(r, {})],
    ['/api/v1/search/search?page=1', (r) => assert.deepEqual(r, { DATA: [], PAGES_COUNT: '0' })],
    ['/api/v1/search/search?page=1&q=%20%20', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/search/search?page=1&q=%E2%9C%93%E2%9C%93%E2%9C%93', (r) => assert.deepEqual(r.DATA, [])],
    ['/api/v1/feedback/getAll?page=zzz', (r) => assert.ok((r.DATA as Row[]).length > 0)],
    ['/api/v1/cafe/getAllCafe?page=' + '9'.repeat(400), (r) => assert.deepEqual(r.DATA, [])],
  ];

  for (const [address, check] of badQueries) {
    // The title is cut to 80 characters because one address carries 400 digits.
    it(`answers ${address.slice(0, 80)} with an envelope`, async () => {
      const reply = await getJson(server.url, address);
      assert.equal(reply.status, 200);
      assert.match(reply.type, /^application\/json/);
      check((reply.body as { result: Row }).result);
    });
  }

  it('answers unknown API paths and methods with a JSON 404', async () => {
    // Besides unknown paths, this covers known paths with the wrong method: POST and DELETE on
    // reading addresses, and GET on feedback/save. They get 404 as well, not 405.
    const cases: [string, RequestInit | undefined][] = [
      ['/api/v1/nothing/here', undefined],
      ['/api/v2/slider/getSlider', undefined],
      ['/api', undefined],
      ['/api/v1/slider/getSlider', { method: 'POST', body: '{}' }],
      ['/api/v1/feedback/save', undefined],
      ['/api/v1/shop/getShops', { method: 'DELETE' }],
    ];
    for (const [address, init] of cases) {
      const reply = await getJson(server.url, address, init);
      assert.equal(reply.status, 404, address);
      assert.match(reply.type, /^application\/json/);
      assert.equal((reply.body as { error: { code: string } }).error.code, 'not_found');
    }
  });

  it('never serves a file from outside its folders', async () => {
    // The same climb out of the folder in several spellings: plain dots, dots or slashes escaped
    // once, dots escaped twice (%252e), backslashes as %5c, a NUL byte, and a doubled slash that a
    // URL parser may read as the start of a host name. Some start below /upload and some at the
    // root, because both lead to files.
    const attempts = [
      '/upload/../../package.json',
      '/upload/%2e%2e/%2e%2e/package.json',
      '/upload/..%2f..%2fpackage.json',
      '/upload/%2e%2e%2f%2e%2e%2fpackage.json',
      '/upload/%252e%252e/%252e%252e/package.json',
      '/upload/..%5c..%5cpackage.json',
      '/upload/shops/..%2f..%2f..%2fpackage.json',
      '/..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
      '/%2e%2e%2fserver%2ffixtures%2fshops.json',
      '/upload/%00/../package.json',
      '/upload/.%2e/fixtures/shops.json',
      '/../server/fixtures/shops.json',
      '//etc/passwd',
      '/upload//etc/passwd',
    ];
    for (const attempt of attempts) {
      // fetch would resolve ".." and "%2e%2e" segments before sending, so the path would arrive
      // already harmless; rawGet is used instead. For replies other than 200, the pattern looks
      // for text from package.json, the shops fixture and a passwd file.
      const reply = await rawGet(server.url, attempt);
      // An app route may fall back to the web build's index page; nothing else may come back.
      if (reply.status === 200) assert.equal(reply.body, WEB_INDEX, attempt);
      else assert.doesNotMatch(reply.body, /"name": "marvessa"|Одежда и обувь|root:/, attempt);
    }
  });

  it('hides dot files and does not follow links out of the web build', async () => {
    // The process id in the name keeps two runs on one machine from sharing the file.
    const outside = path.join(tmpdir(), `marvessa-secret-${process.pid}.txt`);
    await writeFile(outside, 'secret');
    // The link's own path lies inside the web folder, so a check of the path text alone would let
    // it through; the target has to be looked at.
    await symlink(outside, path.join(server.webDir, 'leak.txt'));
    await writeFile(path.join(server.webDir, '.env'), 'TOKEN=1');
    // '/%2eenv' decodes to '/.env', so the rule for dot files must apply after decoding.
    for (const attempt of ['/leak.txt', '/.env', '/%2eenv']) {
      const reply = await rawGet(server.url, attempt);
      assert.equal(reply.status, 404, attempt);
      assert.doesNotMatch(reply.body, /secret|TOKEN/);
    }
  });

  it('serves the web build and falls back to index.html for app routes only, dotted ones too', async () => {
    // An Accept header of the kind a browser sends when it opens a page, as opposed to a script or
    // picture request.
    const page = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
    const cases: [string, string, number, RegExp][] = [
      ['/', page, 200, /Marvessa test build/],
      ['/ShopSingle', page, 200, /Marvessa test build/],
      ['/kino/', page, 200, /Marvessa test build/],
      ['/news/itogi-2025.12', page, 200, /Marvessa test build/],
      ['/cinema/film/kapitan.ezhik', page, 200, /Marvessa test build/],
      ['/cinema/film/kapitan.ezhik', '*/*', 200, /Marvessa test build/],
      // A script or a picture asks for what it is; a missing one is not answered with the page.
      ['/cinema/film/kapitan.ezhik', 'application/json', 404, /Not found/],
      ['/app.js', page, 200, /console\.log/],
      ['/missing.js', page, 404, /Not found/],
      ['/_expo/static/css/missing.CSS', page, 404, /Not found/],
      ['/assets/missing.woff2', '*/*', 404, /Not found/],
      ['/upload/shops/missing.png', page, 404, /Not found/],
      // The tab's icon is a file of the export: the service's own pictures never stand in for it.
      ['/favicon.ico', 'image/*', 404, /Not found/],
    ];
    for (const [address, accept, status, body] of cases) {
      const response = await fetch(server.url + address, { headers: { Accept: accept } });
      assert.equal(response.status, status, `${address} (${accept})`);
      assert.match(await response.text(), body, address);
    }
  });

  it("serves Home's page at Home's address only, once the build has a page for the other addresses", async () => {
    // Written while the server is already running, so the choice between the two pages has to
    // follow the folder's present state, not the one at start.
    await writeFile(path.join(server.webDir, PLAIN_PAGE), '<!doctype html><title>Marvessa plain page</title>');
    try {
      const cases: [string, RegExp][] = [
        ['/', /Marvessa test build/],
        ['/index.html', /Marvessa test build/],
        ['/shops/127?x=1', /Marvessa plain page/],
        ['/kino/', /Marvessa plain page/],
      ];
      for (const [address, body] of cases) {
        const response = await fetch(server.url + address);
        assert.equal(response.status, 200, address);
        // The policy header is required for both pages, not just for the index.
        assert.match(response.headers.get('Content-Security-Policy') ?? '', /script-src 'self'/, address);
        assert.match(await response.text(), body, address);
      }
    } finally {
      // Removed even when an assertion fails: the folder is shared, and with this page in place
      // '/kino/' would no longer answer with the index page that the fallback test expects.
      await rm(path.join(server.webDir, PLAIN_PAGE));
    }
  });

  it('answers a bad Host header without falling over', async () => {
    // A host name cannot contain a space or angle brackets. Either answering normally or refusing
    // with 400 is accepted.
    const reply = await rawGet(server.url, '/api/v1/slider/getSlider', { Host: 'a b<c>' });
    assert.ok(reply.status === 200 || reply.status === 400, String(reply.status));
    // The pattern matches a stack trace line naming a .ts file, which must not reach the client.
    assert.doesNotMatch(reply.body, /at .*\.ts:\d+/);
    // A second, ordinary request shows that the server survived the first.
    const after = await getJson(server.url, '/api/v1/slider/getSlider');
    assert.equal(after.status, 200);
  });
});

describe('without a web build', () => {
  let server: TestServer;
  before(async () => {
    // Nothing in this document creates this folder, so the server has to start without one.
    server = await startTestServer({ webDir: path.join(tmpdir(), 'marvessa-no-such-build') });
  });
  after(() => server.close());

  it('says how to build it, and still serves the API', async () => {
    const page = await fetch(`${server.url}/Shops`);
    // Without a build a page address gives 503 with the command to run, so it can be told from a
    // 404 for a missing file.
    assert.equal(page.status, 503);
    assert.match(await page.text(), /npm run build:web/);
    assert.equal((await getJson(server.url, '/api/v1/slider/getSlider')).status, 200);
  });
});
