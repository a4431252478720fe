/*
 * Stars three records, then checks what is kept in localStorage, how the search screen lists them,
 * and how an entry without a record is shown and removed. The whole path runs once for each window
 * size. The steps build on each other: the stars fill the list, a made-up entry is added to it and
 * removed, and a remaining entry is opened at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, suiteBrowser, WINDOWS } from '../testing/browser';
import { axeFaults } from './axe';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Not cut down to the first match, so a click fails if two such buttons are visible at once.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * A key that was never written reads as an empty list.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('favourites.v1') ?? '[]') as Record<string, unknown>[]);

describe('favourites in the browser', () => {
  const browser = suiteBrowser();

  for (const { name, width, height } of WINDOWS) {
    it(`${name}: stars a shop, a news item and a movie, and the search lists them newest first`, async () => {
      // browser.newPage opens a context of its own, so localStorage starts empty and stars from
      // another window size do not carry over.
      const page = await browser().newPage({ viewport: { width, height } });
      const records = [
        { path: '/shops/127', name: 'Северный ток' },
        { path: '/news/noch-rasprodazh-26-dekabrya', name: 'Ночь распродаж 26 декабря' },
        { path: '/cinema/701', name: 'Северный ветер' },
      ];
      for (const { path } of records) {
        await page.goto(new URL(path, baseUrl()).toString());
        await button(page, 'В избранное').click();
        // The changed label shows the star was taken before the next navigation leaves the page.
        await button(page, 'Убрать из избранного').waitFor();
      }
      // Exactly these three keys are allowed, so an entry that also stored the record's name would
      // fail.
      assert.deepEqual(
        (await stored(page)).map((entry) => Object.keys(entry).sort().join()),
        ['addedAt,id,kind', 'addedAt,id,kind', 'addedAt,id,kind'],
      );

      // From the bottom menu, without a reload: the section follows the stars at once.
      await shown(page, 'bottom-menu-search').click();
      const section = shown(page, 'favourites');
      // The newest record is waited for because evaluateAll below reads the cards as they stand,
      // without waiting.
      await section.getByText(records[2]!.name, { exact: true }).waitFor();
      const names = await section
        .getByTestId('search-result')
        .evaluateAll((cards) => cards.map((card) => card.querySelector('[dir="auto"]')?.textContent));
      assert.deepEqual(
        names,
        [...records].reverse().map((record) => record.name),
      );
      const above = await page.evaluate(() => {
        const texts = [...document.querySelectorAll('[dir="auto"]')].map((element) => element.textContent);
        return texts.indexOf('Избранное') < texts.indexOf('Популярные запросы');
      });
      assert.ok(above, '"Избранное" stands above "Популярные запросы"');
      assert.deepEqual(
        (await axeFaults(page)).filter((fault) => fault.held),
        [],
      );
      await page.screenshot({ path: `test-results/favourites-search-${name}.png` });

      // A record the service no longer has: said, and removed by its button.
      await page.evaluate(() => {
        // The made-up entry goes in front of the three real ones, making four; the reload then has
        // the page start from the changed storage.
        const list = JSON.parse(localStorage.getItem('favourites.v1') ?? '[]') as unknown[];
        localStorage.setItem(
          'favourites.v1',
          JSON.stringify([{ kind: 'shop', id: '999999', addedAt: Date.now() }, ...list]),
        );
      });
      await page.reload();
      const gone = shown(page, 'favourite-unavailable');
      await gone.getByText('Больше недоступно').waitFor();
      await gone.getByRole('button', { name: 'Удалить из избранного' }).click();
      await page.getByText('Больше недоступно').waitFor({ state: 'detached' });
      // Back to three: the button took out the unavailable entry and left the others.
      assert.equal((await stored(page)).length, 3);

      // Opening an entry opens its record.
      await shown(page, 'favourites').getByText(records[0]!.name, { exact: true }).click();
      await page.waitForURL((url) => url.pathname === records[0]!.path);
      await page.close();
    });
  }
});
