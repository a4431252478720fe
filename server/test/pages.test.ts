/*
 * Checks two kinds of HTML page over HTTP: the floor plan under /plan/mobile-app/ and the ticket
 * widget under /ticket-widget/event/. Each suite starts its own server before its tests and closes
 * it afterwards, so the tests of a suite share one server. Plan pages are judged by patterns over
 * the body, partly through two small extractors for the marked areas and the floor shown. The
 * widget suite pins the server's clock, because the sale of a screening depends on whether it has
 * begun, and takes valid session ids from the movies API rather than writing them down here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dataOf, htmlOf, startTestServer, type TestServer } from './helpers';

type Row = Record<string, unknown>;

/**
 * The key that widget requests carry unless a test passes another. With it a known session answers
 * 200, while 'not-a-key' gets 403.
 */
const KEY = '3f6c2a9e-8b41-4d7a-9e52-1c0b7d4a6f18';
const lowerEncoded = (value: string) =>
  encodeURIComponent(value).replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase());

/**
 * Depends on the order of the markup: data-area closes its tag, a title follows, then a rect whose
 * first attribute is a class containing "selected". If that order changes, the result is an empty
 * list.
 */
const selectedAreas = (html: string) =>
  [...html.matchAll(/data-area="([^"]+)"><title>[^<]*<\/title><rect class="[^"]*selected/g)].map(([, id]) => id);
/**
 * Reads a single digit from the first match and gives undefined when the page has no such
 * attribute.
 */
const shownFloor = (html: string) => /data-floor="(\d)"/.exec(html)?.[1];

describe('plan page', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The query brings its own "?", so the empty string asks for the bare address.
  const plan = (query: string) => htmlOf(server.url, `/plan/mobile-app/${query}`);

  it('opens at the floor asked and marks the area with its tenant', async () => {
    const page = await plan('?floor=1&areaid=1-12');
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(shownFloor(page.body), '1');
    assert.deepEqual(selectedAreas(page.body), ['1-12']);
    assert.match(page.body, /<b>Северный ток<\/b> — 1 этаж, место 1-12/);
  });

  it('chooses the floor from the query, else from the area, else the first', async () => {
    // A floor that the mall has wins; otherwise the area's prefix decides, and floor 1 is the last
    // resort. With floor=9 and area 3-01, 9 is not a floor, so the 3 before the dash is used. With
    // floor=m and area marvessa neither part gives a number, so the page opens at 1. An empty
    // floor counts as none.
    const cases: [string, string][] = [
      ['?floor=2', '2'],
      ['?floor=3&areaid=3-10', '3'],
      ['?areaid=2-05', '2'],
      ['?floor=m&areaid=marvessa', '1'],
      ['?floor=9&areaid=3-01', '3'],
      ['?floor=', '1'],
      ['', '1'],
    ];
    for (const [query, floor] of cases) assert.equal(shownFloor((await plan(query)).body), floor, query);
  });

  it('offers tabs for the three floors that keep the area', async () => {
    const page = await plan('?floor=2&areaid=2-05');
    for (const floor of ['1', '2', '3'])
      assert.match(page.body, new RegExp(`href="\\?floor=${floor}&amp;areaid=2-05"`));
    // The tab of the open floor must carry aria-current directly after its href.
    assert.match(page.body, /href="\?floor=2&amp;areaid=2-05" aria-current="page"/);
  });

  it('marks the whole mall for the mall-wide id and names unknown areas', async () => {
    assert.match((await plan('?floor=m&areaid=marvessa')).body, /class="wall selected"/);
    const unknown = await plan('?floor=1&areaid=1-99');
    // An unknown area is no error: the plan is still drawn, nothing on it is marked, and the
    // message repeats the id asked for.
    assert.deepEqual(selectedAreas(unknown.body), []);
    assert.match(unknown.body, /Место «1-99» на плане не найдено/);
  });

  it('escapes every value it echoes and allows no scripts', async () => {
    const attacks = ['"><script>alert(1)</script>', "'><img src=x onerror=alert(1)>", '</title><svg onload=alert(1)>'];
    for (const attack of attacks) {
      // Each text goes in once through areaid and once through floor, since either might be
      // echoed.
      for (const query of [`?floor=1&areaid=${encodeURIComponent(attack)}`, `?floor=${encodeURIComponent(attack)}`]) {
        const page = await plan(query);
        assert.equal(page.status, 200);
        assert.ok(!page.body.includes(attack), query);
        // The plan itself is drawn with SVG shapes, so only an svg tag with onload counts as
        // injected, not svg as such.
        assert.doesNotMatch(page.body, /<script|<img|<svg onload/i, query);
      }
      // Absence of the raw text would also hold if the value were dropped, so an escaped character
      // has to be present as well.
      assert.match((await plan(`?areaid=${encodeURIComponent(attack)}`)).body, /&lt;|&quot;|&#39;/);
    }
    const page = await plan('?floor=1');
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    assert.doesNotMatch(page.body, /<script/);
  });
});

describe('ticket widget stand-in', () => {
  let server: TestServer;
  // Months count from 0, so 11 is December: 23 December 2026, 14:00 local time, the same moment as
  // the text literals compared with DATETIME below.
  const now = new Date(2026, 11, 23, 14, 0);
  before(async () => {
    server = await startTestServer({ now: () => now });
  });
  after(() => server.close());

  // The default for back is evaluated at each call, so it sees the server that the before hook has
  // started by then. Its slashes are escaped, which keeps the whole address in one path segment.
  const widget = (session: string, key = KEY, back = lowerEncoded(`${server.url}/kino/`)) =>
    htmlOf(server.url, `/ticket-widget/event/${session}/${key}/${back}/`);

  const firstUpcoming = async () => {
    const movies = await dataOf<Row[]>(server.url, '/api/v1/movie/getMovies/');
    const movie = movies[0] as Row;
    // DATETIME has a fixed width with the year first, so comparing it as text orders by time. A
    // start at exactly 14:00:00 is not taken.
    const seance = (movie.SEANCES as Row[]).find((item) => String(item.DATETIME) > '2026-12-23 14:00:00') as Row;
    return { movie, seance };
  };

  it('names the screening and leads back to the decoded return address', async () => {
    const { movie, seance } = await firstUpcoming();
    const page = await widget(String(seance.SESSIONID));
    assert.equal(page.status, 200);
    assert.match(page.body, new RegExp(String(movie.NAME)));
    assert.match(page.body, new RegExp(`начало в <b>${String(seance.TIME)}</b>`));
    assert.match(page.body, new RegExp(`>${String(seance.FORMAT)}<`));
    assert.match(page.body, new RegExp(`href="${server.url}/kino/"`));
    assert.doesNotMatch(page.body, /закрыта/);
  });

  it("answers on the other loopback name too, the app's default widget origin", async () => {
    const { seance } = await firstUpcoming();
    const twin = server.url.replace('//127.0.0.1:', '//localhost:');
    // If the replacement found nothing, twin would equal the first address and the test would
    // prove nothing about the second name.
    assert.notEqual(twin, server.url);
    const page = await htmlOf(
      twin,
      `/ticket-widget/event/${String(seance.SESSIONID)}/${KEY}/${lowerEncoded(`${server.url}/kino/`)}/`,
    );
    assert.equal(page.status, 200);
    assert.match(page.body, /Сеанс № /);
  });

  it('closes the sale for a screening that has begun', async () => {
    const movies = await dataOf<Row[]>(server.url, '/api/v1/movie/getMovies/');
    // The list still holds screenings that started earlier the same day; this picks one of them.
    const begun = (movies[0]?.SEANCES as Row[]).find((item) => String(item.DATETIME) < '2026-12-23 14:00:00') as Row;
    assert.match((await widget(String(begun.SESSIONID))).body, /Продажа билетов на этот сеанс закрыта/);
  });

  it('links back only to web addresses, escaped', async () => {
    const { seance } = await firstUpcoming();
    const id = String(seance.SESSIONID);
    // Only http and https addresses become links; '%zz' cannot be decoded and counts as no
    // address. Quotes and angle brackets come out percent-encoded, and "&" becomes "&amp;" because
    // it stands in an attribute. The plain.example address is sent unencoded, so its slashes split
    // it over several path segments, and the slash that widget appends must not show up in the
    // link.
    const cases: [string, RegExp][] = [
      [lowerEncoded('javascript:alert(1)'), /Адрес возврата не указан/],
      [lowerEncoded('file:///etc/passwd'), /Адрес возврата не указан/],
      ['%zz', /Адрес возврата не указан/],
      [
        lowerEncoded('https://shop.example/kino/?a="><script>alert(1)</script>'),
        /href="https:\/\/shop\.example\/kino\/\?a=%22%3E%3Cscript%3Ealert\(1\)%3C\/script%3E"/,
      ],
      ['http://plain.example/kino', /href="http:\/\/plain\.example\/kino"/],
      [
        lowerEncoded('https://shop.example/kino/?hall=1&row=2'),
        /href="https:\/\/shop\.example\/kino\/\?hall=1&amp;row=2"/,
      ],
    ];
    for (const [back, expected] of cases) {
      const page = await widget(id, KEY, back);
      assert.match(page.body, expected, back);
      assert.doesNotMatch(page.body, /<script|javascript:/);
    }
  });

  it('refuses unknown screenings and keys', async () => {
    const { seance } = await firstUpcoming();
    // Thirty ones exceed what a number holds exactly and must still end as an ordinary 404. A
    // known session with a bad key gives 403 instead.
    const cases: [string, string, number][] = [
      ['99', KEY, 404],
      ['abc', KEY, 404],
      ['1'.repeat(30), KEY, 404],
      [String(seance.SESSIONID), 'not-a-key', 403],
      [String(seance.SESSIONID), '%3Cb%3E', 403],
    ];
    for (const [session, key, status] of cases) {
      const page = await widget(session, key);
      assert.equal(page.status, status, `${session} ${key}`);
      assert.match(page.body, /Вернуться в кинотеатр/);
      // '%3Cb%3E' decodes to a bold tag, so this fails if the refused key is echoed raw. It also
      // means a refusal page may not use that tag itself.
      assert.doesNotMatch(page.body, /<b>/);
    }
  });
});
