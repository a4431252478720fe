/*
 * Checks the frame around the app's screens: the logo header, the bottom menu, the drawer and the
 * floor plan. The tests take their page from one useAppPage call, and the drawer test ends with
 * Escape so that the menu is closed again. Only the plan test loads the start address itself; the
 * other two work on the page as they get it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, SIDE_MENU_ENTRIES, sideMenuSlid, useAppPage } from '../testing/browser';

describe('app shell in the browser', () => {
  const appPage = useAppPage();

  it('shows the logo header and the bottom menu on the home screen', async () => {
    const page = appPage();
    const logo = page.getByTestId('home-logo');
    await logo.waitFor();
    const box = await logo.boundingBox();
    // The sizes are rounded because a laid out box may have fractions of a pixel; a box of null,
    // meaning not drawn, fails too.
    assert.ok(box && Math.round(box.width) === 150 && Math.round(box.height) === 36, `logo box ${JSON.stringify(box)}`);
    for (const label of ['Главная', 'Магазины', 'Карта', 'Поиск', 'Меню']) {
      assert.equal(await page.getByTestId('bottom-menu').getByText(label, { exact: true }).count(), 1, label);
    }
  });

  it('opens the drawer with its entries in the drawer order', async () => {
    const page = appPage();
    await page.getByTestId('bottom-menu-menu').click();
    const menu = page.getByTestId('side-menu');
    // The menu's panel is fetched on its first opening: its entries are read once it has slid in.
    await sideMenuSlid(page, 'in');
    const labels = SIDE_MENU_ENTRIES;
    const shown = await menu.getByRole('link').or(menu.getByRole('button')).allInnerTexts();
    // Links and buttons that are not drawer entries, such as social links, drop out here, leaving
    // the known labels in the order shown.
    const entries = shown.map((text) => text.trim()).filter((text) => labels.includes(text));
    // Sections arrive screen by screen; whatever is there keeps the drawer's order.
    assert.deepEqual(
      entries,
      labels.filter((label) => entries.includes(label)),
    );
    // The order check alone would pass on an empty list, so these three entries must be there.
    for (const built of ['Главная', 'Карта', 'Режим работы']) assert.ok(entries.includes(built), built);
    assert.equal(await menu.getByTestId('social-links-sidemenu').locator('[data-testid^="social-"]').count(), 5);
    await page.keyboard.press('Escape');
  });

  it('opens the plan at floor 1 from the bottom menu', async () => {
    const page = appPage();
    await page.goto(baseUrl());
    await page.getByTestId('bottom-menu-map').click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${baseUrl()}/plan/mobile-app/?floor=1`);
    // An exact match: adding allow-same-origin, for one, would fail here. With scripts alone the
    // framed plan runs in an opaque origin, apart from the app's.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts');
    await page.screenshot({ path: 'test-results/plan.png' });
  });
});
