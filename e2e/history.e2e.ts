import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openFromDrawer } from './browser';

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The address once the screen `testID` shows (the last of its kind: a stack keeps earlier ones below). */
const settled = async (page: Page, testID: string) => {
  await page.getByTestId(testID).last().waitFor({ state: 'visible' });
  // The address follows the screen's state change: wait until it has stood still for a moment.
  let last = '';
  for (let stable = 0; stable < 3;) {
    const now = pathOf(page);
    stable = now === last ? stable + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
  return `${last} ${testID}`;
};

describe('browser history', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  const newPage = () => browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

  it('walks a drawer list → a record → Back → Back → Forward inside the app, in order', async () => {
    const page = await newPage();
    await page.goto('about:blank');
    await openFromDrawer(page, 'Новости и акции');
    const walk = [await settled(page, 'news-list-screen')];
    const card = page.getByTestId('news-list-screen').getByTestId('news-list-card').first();
    await card.click();
    await page.getByTestId('news-single-screen').getByTestId('news-name').waitFor();
    const record = pathOf(page);
    walk.push(await settled(page, 'news-single-screen'));
    await page.goBack();
    await page.getByTestId('news-single-screen').waitFor({ state: 'detached' });
    walk.push(await settled(page, 'news-list-screen'));
    await page.goBack();
    walk.push(await settled(page, 'home-screen'));
    await page.goForward();
    walk.push(await settled(page, 'news-list-screen'));
    console.log(`walk: ${walk.join(' → ')}`);
    assert.match(record, /^\/news\/[^/]+$/);
    assert.deepEqual(walk, [
      '/news news-list-screen',
      `${record} news-single-screen`,
      '/news news-list-screen',
      '/ home-screen',
      '/news news-list-screen',
    ]);
    // Home was the first screen of this tab's app: one more Back leaves for the page before it.
    await page.goBack();
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await page.close();
  });

  it('gives a record opened from a pasted list address its back arrow, and Back leads to the list, then home', async () => {
    const page = await newPage();
    await page.goto(new URL('/cafes', baseUrl()).toString());
    const walk = [await settled(page, 'foods-screen')];
    await page.locator('[data-testid^="food-card-"]').first().click();
    walk.push(await settled(page, 'food-single-screen'));
    const record = pathOf(page);
    await page.getByLabel('Назад', { exact: true }).last().click();
    walk.push(await settled(page, 'home-screen'));
    await page.goBack();
    walk.push(await settled(page, 'foods-screen'));
    await page.goForward();
    walk.push(await settled(page, 'home-screen'));
    console.log(`walk: ${walk.join(' → ')}`);
    assert.match(record, /^\/cafes\/[^/]+$/);
    assert.deepEqual(walk, [
      '/cafes foods-screen',
      `${record} food-single-screen`,
      '/ home-screen',
      '/cafes foods-screen',
      '/ home-screen',
    ]);
    await page.close();
  });

  it('opens a pasted record over its list: the back arrow and Back lead to the list, then home', async () => {
    const page = await newPage();
    await page.goto(new URL('/cafes/301', baseUrl()).toString());
    const walk = [await settled(page, 'food-single-screen')];
    await page.getByLabel('Назад', { exact: true }).last().click();
    walk.push(await settled(page, 'foods-screen'));
    await page.goForward();
    walk.push(await settled(page, 'food-single-screen'));
    await page.goBack();
    walk.push(await settled(page, 'foods-screen'));
    await page.goBack();
    walk.push(await settled(page, 'home-screen'));
    console.log(`walk: ${walk.join(' → ')}`);
    assert.deepEqual(walk, [
      '/cafes/301 food-single-screen',
      '/cafes foods-screen',
      '/cafes/301 food-single-screen',
      '/cafes foods-screen',
      '/ home-screen',
    ]);
    await page.close();
  });
});
