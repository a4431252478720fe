/*
 * Walks the app through lists, records, the back arrow and the browser's Back and Forward, and
 * compares the addresses and screens seen with the expected order. Each step is an action plus the
 * screen it should reach. The walk waits for that screen and a steady address before the next
 * step, since a press made mid-change could act on the wrong entry. A table of further walks is
 * registered from here as a second suite.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, openFromDrawer, phonePage, suiteBrowser } from '../testing/browser';
import { historyTable } from './historyTable';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The address once the screen `testID` shows (the last of its kind: a stack keeps earlier ones below). */
const settled = async (page: Page, testID: string) => {
  await page.getByTestId(testID).last().waitFor({ state: 'visible' });
  // The address follows the screen's state change: wait until it has stood still for a moment.
  let last = '';
  // Three repeats of the same address are needed, and a change sets the count back to zero. The
  // first reading differs from the empty start, so the loop takes at least four readings.
  for (let stable = 0; stable < 3;) {
    const now = pathOf(page);
    stable = now === last ? stable + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
  return `${last} ${testID}`;
};

type Step = [action: (page: Page) => Promise<unknown>, screen: string];

const back = (page: Page) => page.goBack();
const forward = (page: Page) => page.goForward();
/**
 * The last arrow in the page is that of the screen on top; screens below it in the stack may have
 * one too.
 */
const backArrow = (page: Page) => page.getByLabel('Назад', { exact: true }).last().click();
const firstCard = (testID: string) => (page: Page) => page.locator(`[data-testid^="${testID}"]`).first().click();

/** Each step taken in turn, with the address and the screen shown after it. */
const walk = async (page: Page, steps: Step[]) => {
  const seen: string[] = [];
  for (const [action, screen] of steps) {
    await action(page);
    seen.push(await settled(page, screen));
  }
  console.log(`walk: ${seen.join(' → ')}`);
  return seen;
};

describe('browser history', () => {
  const browser = suiteBrowser();

  const open = (path: string) => (page: Page) => page.goto(new URL(path, baseUrl()).toString());

  it('walks a drawer list → a record → Back → Back → Forward inside the app, in order', async () => {
    const page = await phonePage(browser());
    // This gives the tab an entry before the app, which the last Back of the test must reach.
    await page.goto('about:blank');
    const seen = await walk(page, [
      [(into) => openFromDrawer(into, 'Новости и акции'), 'news-list-screen'],
      [firstCard('news-list-card'), 'news-single-screen'],
      [back, 'news-list-screen'],
      [back, 'home-screen'],
      [forward, 'news-list-screen'],
    ]);
    // Which record comes first is up to the data, so its address is read from the walk: `/news/5
    // news-single-screen` gives `/news/5`.
    const record = seen[1]?.split(' ')[0] ?? '';
    assert.match(record, /^\/news\/[^/]+$/);
    assert.deepEqual(seen, [
      '/news news-list-screen',
      `${record} news-single-screen`,
      '/news news-list-screen',
      '/ home-screen',
      '/news news-list-screen',
    ]);
    // Home was the first screen of this tab's app: one more Back leaves for the page before it.
    await page.goBack();
    assert.equal(await settled(page, 'home-screen'), '/ home-screen');
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await page.close();
  });

  it('gives a record opened from a pasted list address its back arrow, and Back leads to the list, then home', async () => {
    const page = await phonePage(browser());
    const seen = await walk(page, [
      [open('/cafes'), 'foods-screen'],
      [firstCard('food-card-'), 'food-single-screen'],
      [backArrow, 'home-screen'],
      [back, 'foods-screen'],
      [forward, 'home-screen'],
    ]);
    const record = seen[1]?.split(' ')[0] ?? '';
    assert.match(record, /^\/cafes\/[^/]+$/);
    assert.deepEqual(seen, [
      '/cafes foods-screen',
      `${record} food-single-screen`,
      '/ home-screen',
      '/cafes foods-screen',
      '/ home-screen',
    ]);
    await page.close();
  });

  it('opens a pasted record over its list: the back arrow and Back lead to the list, then home', async () => {
    const page = await phonePage(browser());
    // The list is expected beneath the pasted record although the walk never opened it. Forward
    // bringing the record back shows that the arrow steps back in history instead of adding an
    // entry.
    const seen = await walk(page, [
      [open('/cafes/301'), 'food-single-screen'],
      [backArrow, 'foods-screen'],
      [forward, 'food-single-screen'],
      [back, 'foods-screen'],
      [back, 'home-screen'],
    ]);
    assert.deepEqual(seen, [
      '/cafes/301 food-single-screen',
      '/cafes foods-screen',
      '/cafes/301 food-single-screen',
      '/cafes foods-screen',
      '/ home-screen',
    ]);
    await page.close();
  });
});

// Importing the table registers no tests by itself; this call does.
historyTable();
