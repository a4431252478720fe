/*
 * Walks the shops directory as one visit: a category, its second page, a shop, its phone link and
 * its floor on the plan. Every step starts from the screen the one before it left open, so the
 * order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, useAppPage } from '../testing/browser';

const cardsOf = (page: Page) => page.getByTestId('shops-screen').locator('[data-testid^="directory-card-"]');

describe('shops directory in the browser', () => {
  const appPage = useAppPage();

  it('goes from "Магазины" to a category, two pages, a shop, its phone and its floor on the plan', async () => {
    const page = appPage();
    await page.getByTestId('bottom-menu-shops').first().click();
    const shops = page.getByTestId('shops-screen');
    await shops.getByText('Салоны мебели', { exact: true }).first().waitFor();

    await shops.getByTestId('category-row-11').click();
    await shops.getByText('Одежда и обувь', { exact: true }).last().waitFor();
    // Waits for eight cards whose ids begin with 1. The count after it takes in cards of any id,
    // so a card left from another list would make it more than eight.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="shops-screen"] [data-testid^="directory-card-1"]').length === 8,
    );
    assert.equal(await cardsOf(page).count(), 8);

    await shops.getByTestId('show-more').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="shops-screen"] [data-testid^="directory-card-1"]').length === 16,
    );
    await page.screenshot({ path: 'test-results/shops.png' });

    await shops.getByTestId('directory-card-109').click();
    const shop = page.getByTestId('shop-single-screen');
    await shop.getByText('Кеды и Ко', { exact: true }).first().waitFor();
    await page.screenshot({ path: 'test-results/shop-single.png' });

    // The browser hands tel: addresses to the phone; the navigation it is asked for shows what was dialled.
    const cdp = await page.context().newCDPSession(page);
    // The browser sends Page events over this session only once the domain is enabled.
    await cdp.send('Page.enable');
    // Listening starts before the click, and the first navigation asked for settles the promise;
    // later ones change nothing.
    const dialled = new Promise<string>((resolve) =>
      cdp.on('Page.frameRequestedNavigation', ({ url }: { url: string }) => resolve(url)),
    );
    await shop.getByTestId('phone-link').click();
    assert.equal(await dialled, 'tel:+78125551009');

    await shop.getByTestId('floor-link').click();
    const plan = page.getByTestId('map-screen').locator('iframe');
    await plan.waitFor();
    // The floor and the area both come through in the plan's address, so the link leads to this
    // shop's place and not just to the map.
    assert.equal(await plan.getAttribute('src'), `${baseUrl()}/plan/mobile-app/?floor=2&areaid=2-02`);
  });
});
