/*
 * Checks that the address bar and the screen shown agree: on a pasted address, through the
 * browser's Back and Forward, on reload, and for addresses that lead nowhere. Each test calls
 * `open`, which makes a new phone-sized page and stores it in the shared `page` variable, so the
 * tests must run one after another. Addresses are compared only after `addressBecomes` has waited
 * for them, because the address can change later than the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, phonePage, suiteBrowser } from '../testing/browser';

/**
 * Leaves out the origin, so expectations such as `/shops?id=11` hold wherever the site is served.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The address bar once it has settled on `expected`. */
const addressBecomes = async (page: Page, expected: string) => {
  // The predicate runs in the browser and cannot see the test's variables, hence `expected` is
  // passed as an argument. An address that never arrives fails here by timeout.
  await page.waitForFunction((path) => `${location.pathname}${location.search}` === path, expected, {
    timeout: 10_000,
  });
  return pathOf(page);
};

describe('addresses in the browser', () => {
  const browser = suiteBrowser();
  let page: Page;

  const open = async (path: string) => {
    page = await phonePage(browser());
    await page.goto(new URL(path, baseUrl()).toString());
    return page;
  };

  it('opens a shop from its pasted address, titled and in Russian, with a back arrow to the shops, then home', async () => {
    await open('/shops/109');
    const shop = page.getByTestId('shop-single-screen');
    await shop.getByText('Кеды и Ко', { exact: true }).first().waitFor();
    await page.screenshot({ path: 'test-results/address-shop.png' });
    await page.waitForFunction(() => document.title === 'Кеды и Ко — Marvessa');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
    // No share sheet in this browser: the address goes to the clipboard, and the visitor is told.
    await page.getByRole('button', { name: 'Поделиться' }).click();
    await page.getByText('Ссылка скопирована').waitFor();
    await page.getByText(new URL('/shops/109', baseUrl()).toString()).waitFor();
    // Screens are stacked in the document and those underneath may have a back arrow too; the last
    // one belongs to the screen on top. The page was opened straight at the shop, so the list it
    // returns to was never visited.
    await page.getByLabel('Назад', { exact: true }).last().click();
    await page.getByTestId('shops-screen').last().waitFor();
    assert.equal(await addressBecomes(page, '/shops'), '/shops');
    await page.getByLabel('Назад', { exact: true }).last().click();
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await addressBecomes(page, '/'), '/');
    await page.close();
  });

  it('follows home → a category → a shop, and Back twice, with the address and the screen at each step', async () => {
    await open('/');
    const walk: string[] = [pathOf(page)];
    await page.getByTestId('home-screen').getByTestId('category-row-11').click();
    const shops = page.getByTestId('shops-screen').last();
    // A locator, not a found element: it is looked up anew at each use, so it still serves after
    // going back to the list.
    const firstCard = shops.locator('[data-testid^="directory-card-"]').first();
    await firstCard.waitFor();
    walk.push(await addressBecomes(page, '/shops?id=11'));
    // Taken from the card before the click, so the test depends on no particular shop:
    // `directory-card-109` gives `109` and the expected address `/shops/109`.
    const shopId = (await firstCard.getAttribute('data-testid'))?.replace('directory-card-', '');
    await firstCard.click();
    await page.getByTestId('shop-single-screen').getByTestId('detail-name').waitFor();
    walk.push(await addressBecomes(page, `/shops/${shopId}`));
    await page.goBack();
    // The shop's screen has to leave the document, not merely be covered, before the list beneath
    // counts as returned to.
    await page.getByTestId('shop-single-screen').waitFor({ state: 'detached' });
    await firstCard.waitFor();
    walk.push(await addressBecomes(page, '/shops?id=11'));
    await page.goBack();
    await page.getByTestId('home-screen').getByTestId('category-row-11').waitFor();
    walk.push(await addressBecomes(page, '/'));
    console.log(`walk: ${walk.join(' → ')}`);
    assert.deepEqual(walk, ['/', '/shops?id=11', `/shops/${shopId}`, '/shops?id=11', '/']);
    await page.goForward();
    walk.push(await addressBecomes(page, '/shops?id=11'));
    await page.close();
  });

  it('keeps a news item on reload', async () => {
    await open('/news');
    await page.getByTestId('news-list-screen').getByTestId('news-list-card').first().click();
    const name = await page.getByTestId('news-single-screen').getByTestId('news-name').innerText();
    const address = pathOf(page);
    // Requires one segment after `/news/`, so the list's own address, `/news`, does not pass for
    // an item's.
    assert.match(address, /^\/news\/[^/]+$/);
    await page.reload();
    await page.getByTestId('news-single-screen').getByText(name, { exact: true }).first().waitFor();
    assert.equal(pathOf(page), address);
    await page.waitForFunction((title) => document.title === title, `${name} — Marvessa`);
    await page.close();
  });

  it('opens home for an address the app does not have, and an empty screen for a record that does not exist', async () => {
    await open('/nowhere/at/all');
    await page.getByTestId('home-screen').waitFor();
    await page.goto(new URL('/shops/999999', baseUrl()).toString());
    await page.getByTestId('shop-single-screen').waitFor();
    // A record that does not exist is expected to show its own screen without the failure notice.
    assert.equal(await page.getByTestId('screen-failure').count(), 0);
    await page.close();
  });
});
