/*
 * Checks the loaded catalogue for consistency without starting a server. The catalogue is read
 * once when the module loads, and the tests only read it, so their order does not matter. The
 * directory kinds are held as pairs of a name and a list, and that table drives the uniqueness,
 * area and news link checks. The other tests resolve references from one part of the catalogue to
 * another, look for pictures on disk, and make sure certain unusual records stay present.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { DirectoryRecord } from '../../contract/records';
import { loadCatalog } from '../catalog/load';
import type { FiledRecord } from '../catalog/types';
import { findUnit, WHOLE_MALL } from '../plan/layout';
import { SHOPS_PAGE_SIZE } from '../routes/shops';
import { defaults } from '../start';

const catalog = loadCatalog();
/**
 * The first item of each pair labels failure messages and is also the key into catalog.newsLinks,
 * so changing one here breaks the link test.
 */
const kinds: [string, DirectoryRecord[]][] = [
  ['shop', catalog.shops],
  ['mebel', catalog.mebel],
  ['cafe', catalog.cafes],
  ['game', catalog.games],
];
const everyDirectoryRecord = kinds.flatMap(([, records]) => records);

/**
 * Walks a nested value depth first and collects upload addresses. A string that begins with
 * /upload/ is taken whole; other strings are searched as HTML, so text holding src="/upload/a.png"
 * yields /upload/a.png. Only double-quoted attributes match.
 */
const siteAddresses = (value: unknown): string[] => {
  if (typeof value === 'string') {
    return value.startsWith('/upload/')
      ? [value]
      : [...value.matchAll(/(?:src|href)="(\/upload\/[^"]+)"/g)].map(([, address]) => address ?? '');
  }
  if (Array.isArray(value)) return value.flatMap(siteAddresses);
  // typeof null is 'object', so null has to be ruled out before Object.values, which throws on it.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(siteAddresses);
  return [];
};

describe('fixtures', () => {
  it('give every record an id, a code and a name, unique within its kind', () => {
    const groups: [string, { ID: string; CODE?: string; NAME: string }[]][] = [
      ...kinds,
      ['news', catalog.news],
      ['events', catalog.events],
      ['movies', catalog.movies],
    ];
    for (const [kind, records] of groups) {
      // A truthiness check rejects a missing member and an empty string alike.
      for (const record of records) assert.ok(record.ID && record.CODE && record.NAME, `${kind} ${record.ID}`);
      // A Set drops duplicates, so IDs 1, 2, 2 give a size of 2 against 3 records and fail.
      assert.equal(new Set(records.map((record) => record.ID)).size, records.length, `${kind} ids`);
      assert.equal(new Set(records.map((record) => record.CODE)).size, records.length, `${kind} codes`);
    }
  });

  it('file every shop and salon under a known category, one of them filling three pages', () => {
    const filed: [FiledRecord[], { ID: string }[]][] = [
      [catalog.shops, catalog.shopCategories],
      [catalog.mebel, catalog.mebelCategories],
      [catalog.cafes, catalog.cafeCategories],
    ];
    for (const [records, categories] of filed) {
      for (const record of records)
        assert.ok(
          categories.some((category) => category.ID === record.CATEGORY_ID),
          record.ID,
        );
    }
    // Rounding up counts a partly filled last page: with a page size of 10, anything from 21 to 30
    // shops makes three pages.
    const pagesOf = (id: string) =>
      Math.ceil(catalog.shops.filter((shop) => shop.CATEGORY_ID === id).length / SHOPS_PAGE_SIZE);
    // The paging test in lists.test.ts walks a three-page category, so the fixtures must keep one.
    assert.ok(catalog.shopCategories.some((category) => pagesOf(category.ID) === 3));
  });

  it('name only pictures that exist', () => {
    for (const address of new Set(siteAddresses(catalog))) {
      // The prefix is cut off and the rest split into segments, so that path.join builds the
      // address with the platform's own separator under the upload folder.
      assert.ok(existsSync(path.join(defaults.uploadDir, ...address.slice('/upload/'.length).split('/'))), address);
    }
  });

  it('place records on areas of the plan, on their own floor, one record per area', () => {
    // Maps an area to the ID of the record that claimed it, across all the directory kinds.
    const taken = new Map<string, string>();
    for (const record of everyDirectoryRecord) {
      for (const area of record.AREA_ID ?? []) {
        // Skipped before the lookup, so this value needs no unit on the plan and several records
        // may carry it.
        if (area === WHOLE_MALL) continue;
        const unit = findUnit(area);
        assert.ok(unit, `${record.NAME}: area ${area}`);
        // The floor is compared only when the record states one. Both sides become strings, so 2
        // and '2' agree.
        if (record.LEVEL !== undefined && record.LEVEL !== '')
          assert.equal(String(unit.floor), String(record.LEVEL), record.NAME);
        assert.ok(!taken.has(area) || taken.get(area) === record.ID, `${area} twice`);
        taken.set(area, record.ID);
      }
    }
  });

  it('link news only to records and news that exist', () => {
    for (const [kind, records] of kinds) {
      const links = catalog.newsLinks[kind as keyof typeof catalog.newsLinks];
      // Keys are record IDs and values are lists of news codes.
      for (const [id, codes] of Object.entries(links)) {
        assert.ok(
          records.some((record) => record.ID === id),
          `${kind} ${id}`,
        );
        for (const code of codes)
          assert.ok(
            catalog.news.some((item) => item.CODE === code),
            code,
          );
      }
    }
  });

  it('point slides and highlight tiles at records that exist', () => {
    const byCode = (list: { CODE: string }[], code: string) => list.some((record) => record.CODE === code);
    // Maps a slide type to the list its code must be found in. A type outside this table makes the
    // optional call give undefined, which assert.ok rejects.
    const slideTargets: Record<string, (code: string) => boolean> = {
      kino: (code) => byCode(catalog.movies, code),
      'novosti-i-actcii': (code) => byCode(catalog.news, code),
      sobitia: (code) => byCode(catalog.events, code),
    };
    for (const slide of catalog.slides)
      assert.ok(slideTargets[slide.TYPE]?.(slide.CODE), `${slide.TYPE} ${slide.CODE}`);
    // Works in both directions: besides allowing only known types, it needs at least one slide of
    // each.
    assert.deepEqual(new Set(catalog.slides.map((slide) => slide.TYPE)), new Set(Object.keys(slideTargets)));
    const used = new Set<string>();
    for (const tile of catalog.advantages.ITEMS) {
      const targets: [string, boolean][] = [
        ['SHOP_ID', catalog.shops.some((shop) => shop.ID === tile.SHOP_ID)],
        ['GAME_ID', catalog.games.some((game) => game.ID === tile.GAME_ID)],
        ['NEWS_CODE', byCode(catalog.news, tile.NEWS_CODE)],
        ['EVENT_CODE', byCode(catalog.events, tile.EVENT_CODE)],
      ];
      // An empty string marks a link field as unused. A tile with SHOP_ID '127' and the other
      // three fields empty leaves one entry here, which is the number required.
      const named = targets.filter(([field]) => tile[field as keyof typeof tile] !== '');
      assert.equal(named.length, 1, tile.NAME);
      for (const [field, exists] of named) {
        assert.ok(exists, `${tile.NAME}: ${field}`);
        used.add(field);
      }
    }
    assert.deepEqual(used, new Set(['SHOP_ID', 'GAME_ID', 'NEWS_CODE', 'EVENT_CODE']));
  });

  it('keep the odd records that the screens must cope with', () => {
    // Passes as soon as one record meets the condition, searching all directory kinds unless a
    // narrower list is given.
    const has = (
      what: string,
      test: (record: DirectoryRecord) => boolean,
      records: DirectoryRecord[] = everyDirectoryRecord,
    ) => assert.ok(records.some(test), what);
    has('two telephone numbers', (r) => r.PHONE === '+7 (812) 555-01-23, 8 (800) 555-35-35', catalog.shops);
    has('the whole-mall area', (r) => r.AREA_ID?.[0] === WHOLE_MALL, catalog.shops);
    // The in operator tells an absent member from an empty one: a record with LEVEL '' does not
    // count here.
    has('no floor', (r) => !('LEVEL' in r));
    has(
      'a floor but no area',
      (r) => r.LEVEL !== undefined && r.LEVEL !== '' && r.AREA_ID?.length === 0,
      catalog.shops,
    );
    has('no telephone member', (r) => !('PHONE' in r));
    has(
      'an empty card',
      (r) => r.PHONE === '' && r.RASPIS === '' && !('LEVEL' in r) && r.AREA_ID?.length === 0,
      catalog.shops,
    );
    has('an empty description', (r) => r.DETAIL_TEXT === '');
    has('no description member', (r) => !('DETAIL_TEXT' in r), catalog.shops);
    has(
      'a venue with a preview text and no description member',
      (r) => !('DETAIL_TEXT' in r) && Boolean(r.PREVIEW_TEXT),
      catalog.games,
    );
    // One description has to hold all three kinds of link; 'href="http' matches https addresses as
    // well.
    has('web, telephone and mail links', (r) =>
      ['href="http', 'href="tel:', 'href="mailto:'].every((link) => r.DETAIL_TEXT?.includes(link)),
    );
    has('all four social links', (r) => Boolean(r.FB && r.INSTA && r.TW && r.VK));
    has('only two social links', (r) => Boolean(r.FB && r.VK && !r.INSTA && !r.TW));
    has('a photo gallery', (r) => (r.PHOTO?.length ?? 0) > 1);
    // This takes two different news items, since DETAIL_TEXT cannot be both empty and absent.
    assert.ok(
      catalog.news.some((item) => item.DETAIL_TEXT === '') && catalog.news.some((item) => !('DETAIL_TEXT' in item)),
    );
    // A date without a space has no time part after the day.
    assert.ok(
      catalog.news.some((item) => item.DATE === undefined) &&
        catalog.news.some((item) => item.DATE !== undefined && !item.DATE.includes(' ')),
    );
  });
});
