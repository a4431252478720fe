/*
 * Drives the list, filter and search methods over HTTP against the fixture catalogue. A single
 * server is started for the block, and since the tests only read from it, their order does not
 * matter. Many expectations are worked out from other replies, such as a category's count against
 * the records seen on its pages, while others name particular fixture records. Some methods send
 * the page count as text and others as a number, and the strict comparisons pin down which.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { dataOf, resultOf, startTestServer, type TestServer } from './helpers';

type Row = Record<string, unknown>;
/**
 * PAGES_COUNT is a union because the shop list sends '3' where the furniture home selection sends
 * 1. SECTION_NAME is null when no category was asked for.
 */
type DirectoryPage = { ITEMS: Row[]; SECTION_NAME: string | null; PAGES_COUNT: number | string };

const ids = (rows: Row[]) => rows.map((row) => row.ID);
/**
 * Without encoding, the ampersand in 'чай & кофе' would end the q parameter early.
 */
const q = (text: string) => encodeURIComponent(text);

describe('paged lists and filters', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Fetches pages 1 to count one after another, so the reply at index 0 is page 1.
  const pages = async (address: (page: number) => string, count: number) => {
    const replies = [];
    for (let page = 1; page <= count; page += 1) replies.push(await dataOf<DirectoryPage>(server.url, address(page)));
    return replies;
  };

  it('pages a shop category with its name and the page count as text', async () => {
    // The category has three pages, so the fourth request asks for one past the end.
    const [first, second, third, beyond] = await pages((page) => `/api/v1/shop/getShops?page=${page}&categoryId=11`, 4);
    for (const reply of [first, second, third]) {
      assert.equal(reply?.SECTION_NAME, 'Одежда и обувь');
      assert.equal(reply?.PAGES_COUNT, '3');
    }
    const seen = [first, second, third].flatMap((reply) => ids(reply?.ITEMS ?? []));
    assert.equal(new Set(seen).size, seen.length, 'no record on two pages');
    // A page past the end is an empty list and not an error.
    assert.deepEqual(beyond?.ITEMS, []);
    // The category's own count must equal the records gathered over the three pages, which catches
    // a record lost between pages as well as a repeated one.
    const category = (await dataOf<Row[]>(server.url, '/api/v1/shop/getCategories/')).find((row) => row.ID === '11');
    assert.equal(category?.ELEMENT_CNT, seen.length);
  });

  it('lists every shop, without a section name, when no category is given', async () => {
    const first = await dataOf<DirectoryPage>(server.url, '/api/v1/shop/getShops?page=1');
    assert.equal(first.SECTION_NAME, null);
    const categories = await dataOf<Row[]>(server.url, '/api/v1/shop/getCategories/');
    const total = categories.reduce((sum, row) => sum + Number(row.ELEMENT_CNT), 0);
    // With more than one page the first is full, so its length serves as the page size: 45 shops
    // at 20 to a page would give 45 / 20 rounded up, which is 3.
    assert.equal(Number(first.PAGES_COUNT), Math.ceil(total / first.ITEMS.length));
  });

  it('keeps shops of one category apart from another', async () => {
    const clothes = await dataOf<DirectoryPage>(server.url, '/api/v1/shop/getShops?page=1&categoryId=11');
    const services = await dataOf<DirectoryPage>(server.url, '/api/v1/shop/getShops?page=1&categoryId=18');
    assert.equal(services.SECTION_NAME, 'Услуги');
    assert.ok(ids(services.ITEMS).every((id) => !ids(clothes.ITEMS).includes(id)));
  });

  it('gives the furniture home selection, alone or within a category', async () => {
    const home = await dataOf<DirectoryPage>(server.url, '/api/v1/mebel/getAllMebel?page=1&type=homepage');
    const all = await dataOf<DirectoryPage>(server.url, '/api/v1/mebel/getAllMebel?page=1');
    assert.ok(home.ITEMS.length > 0);
    // If the type parameter were ignored, both lists would be the same; this comparison catches
    // that.
    assert.notDeepEqual(ids(home.ITEMS), ids(all.ITEMS));
    assert.equal(home.PAGES_COUNT, 1);
    const sofas = await dataOf<DirectoryPage>(
      server.url,
      '/api/v1/mebel/getAllMebel?page=1&categoryId=21&type=homepage',
    );
    // A category narrows the home selection instead of replacing it, so its records must all be in
    // that selection.
    assert.ok(ids(sofas.ITEMS).every((id) => ids(home.ITEMS).includes(id)));
    assert.equal(sofas.SECTION_NAME, 'Мягкая мебель');
  });

  it('pages cafes with their categories beside the list', async () => {
    // Cafes carry PAGES_COUNT and CATEGORIES beside DATA, so the whole result is read here and not
    // just its DATA.
    const first = await resultOf(server.url, '/api/v1/cafe/getAllCafe?page=1');
    const second = await resultOf(server.url, '/api/v1/cafe/getAllCafe?page=2');
    assert.equal(first.PAGES_COUNT, 2);
    assert.ok((second.DATA as Row[]).length > 0);
    // The categories describe the whole list and do not change with the page.
    assert.deepEqual(first.CATEGORIES, second.CATEGORIES);
    assert.ok(ids(second.DATA as Row[]).every((id) => !ids(first.DATA as Row[]).includes(id)));
  });

  it('pages the news newest first, with the count as text', async () => {
    const first = await resultOf(server.url, '/api/v1/news/getNews?page=1');
    const third = await resultOf(server.url, '/api/v1/news/getNews?page=3');
    assert.equal(first.PAGES_COUNT, '3');
    // Page 2 is left out, yet the order must still hold from page 1 to page 3. A missing date
    // becomes an empty string.
    const dates = [...(first.DATA as Row[]), ...(third.DATA as Row[])].map((row) => String(row.DATE ?? ''));
    // Turns day.month.year into year, month, day so that text order is time order: 31.01.2030
    // becomes 20300131. Anything after the year, such as a time, stays at the end.
    const key = (date: string) => date.replace(/^(\d{2})\.(\d{2})\.(\d{4})(.*)$/, '$3$2$1$4');
    const dated = dates.filter((date) => date !== '');
    // The sort works on a copy because sort reorders in place, and the list would otherwise be
    // compared with itself. Items with equal dates keep their order, so ties do not fail.
    assert.deepEqual(
      dated,
      [...dated].sort((a, b) => key(b).localeCompare(key(a))),
    );
  });

  it('gives each news type its own items', async () => {
    const byType: Record<string, unknown[]> = {};
    for (const type of ['all', 'veltaria', 'mebel', 'lottery']) {
      byType[type] = ids(await dataOf<Row[]>(server.url, `/api/v1/news/getNews?type=${type}`));
      assert.ok(byType[type].length > 0, type);
    }
    // No item may appear under two types. This includes 'all', which is a type with its own items
    // and not the union of the others.
    const everything = Object.values(byType).flat();
    assert.equal(new Set(everything).size, everything.length);
    // An empty type matches nothing, unlike leaving the parameter out, which lists the news by
    // page.
    assert.deepEqual(await dataOf(server.url, '/api/v1/news/getNews?type='), []);
  });

  it('tells news from events by the events block', async () => {
    const code = 'kontsert-khora-severnye-golosa';
    // The same code is asked for twice: it is found in the events block, and without that
    // parameter the news has no such item.
    assert.equal((await dataOf<Row[]>(server.url, `/api/v1/news/getNews/?iblock=events&code=${code}`))[0]?.CODE, code);
    assert.deepEqual(await dataOf(server.url, `/api/v1/news/getNews/?code=${code}`), []);
  });

  it('gives the news linked to a record of each kind', async () => {
    const cases: [string, string, string][] = [
      ['shop', '127', 'noch-rasprodazh-26-dekabrya'],
      ['mebel', '205', 'nedelya-kukhon-dizayn-proekt-v-podarok'],
      ['cafe', '305', 'rozygrysh-uzhina-v-ladoge'],
      ['game', '401', 'bezlimit-po-sredam'],
    ];
    for (const [type, id, code] of cases) {
      const linked = await dataOf<Row[]>(server.url, `/api/v1/news/getNews/?type=${type}&linked_id=${id}`);
      assert.ok(
        linked.some((row) => row.CODE === code),
        `${type} ${id}`,
      );
    }
    // 127 is the shop from the first row. Asked for as a cafe it has no news, so links depend on
    // the kind as well as the ID.
    assert.deepEqual(await dataOf(server.url, '/api/v1/news/getNews/?type=cafe&linked_id=127'), []);
  });

  it('lists only the IMAX movies, with IMAX screenings, when asked', async () => {
    const imax = await dataOf<Row[]>(server.url, '/api/v1/movie/getMovies/?imax=true');
    const all = await dataOf<Row[]>(server.url, '/api/v1/movie/getMovies/');
    // Being shorter than the full list shows that the filter left something out.
    assert.ok(imax.length > 0 && imax.length < all.length);
    for (const movie of imax) {
      const seances = movie.SEANCES as Row[];
      // every is true for an empty list, so the length is checked first.
      assert.ok(seances.length > 0 && seances.every((seance) => seance.FORMAT === 'IMAX'), String(movie.NAME));
    }
  });

  it('searches by text with spaces, an ampersand and Cyrillic letters', async () => {
    // Each row holds the query, the expected kind and the expected name. The two spellings of
    // 'Капитан Ёжик' show that letter case and the difference between ё and е do not matter.
    const cases: [string, string, string][] = [
      ['чай & кофе', 'SHOPS', 'Чай & Кофе'],
      ['Капитан Ёжик', 'MOVIES', 'Капитан Ёжик'],
      ['капитан ежик', 'MOVIES', 'Капитан Ёжик'],
      ['ДИВАНЫ СЕВЕРА', 'FURNITURE', 'Диваны Севера'],
      ['ёлка', 'EVENTS', 'Ёлка с Дедом Морозом'],
      ['боулинг', 'GAME', 'Боулинг «Страйк»'],
      ['ладога', 'FOOD', 'Ладога'],
      ['парковка', 'NEWS', 'Бесплатная парковка по выходным'],
    ];
    for (const [text, type, name] of cases) {
      const hits = await dataOf<Row[]>(server.url, `/api/v1/search/search?page=1&q=${q(text)}`);
      // The expected record only has to be among the hits on page 1; others may match too.
      assert.ok(
        hits.some((hit) => hit.TYPE_CODE === type && hit.NAME === name),
        text,
      );
    }
  });

  it('names the kind of each search hit in Russian', async () => {
    const hits = await dataOf<Row[]>(server.url, `/api/v1/search/search?page=1&q=${q('ёлка')}`);
    // The hit is picked by kind because the same word may also match records of other kinds.
    const event = hits.find((hit) => hit.TYPE_CODE === 'EVENTS');
    assert.equal(event?.TYPE_NAME, 'События');
    assert.equal(event?.CODE, 'elka-s-dedom-morozom');
  });

  it('pages search results', async () => {
    const first = await resultOf(server.url, `/api/v1/search/search?page=1&q=${q('магазин')}`);
    // The count arrives as text and must become a number before adding to it: '3' + 1 would give
    // page 31 instead of 4.
    const count = Number(first.PAGES_COUNT);
    assert.ok(count > 1);
    const last = await resultOf(server.url, `/api/v1/search/search?page=${count}&q=${q('магазин')}`);
    const beyond = await resultOf(server.url, `/api/v1/search/search?page=${count + 1}&q=${q('магазин')}`);
    assert.ok((last.DATA as Row[]).length > 0);
    assert.deepEqual(beyond.DATA, []);
    assert.equal(typeof first.PAGES_COUNT, 'string');
  });

  it('offers popular queries that each find something', async () => {
    // The queries come from the service itself, so a popular query that no longer matches the
    // catalogue fails here by name.
    for (const query of await dataOf<string[]>(server.url, '/api/v1/search/getTop/')) {
      const hits = await dataOf<Row[]>(server.url, `/api/v1/search/search?page=1&q=${q(query)}`);
      assert.ok(hits.length > 0, query);
    }
  });
});
