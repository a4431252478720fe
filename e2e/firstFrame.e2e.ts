import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { baseUrl, launchBrowser, WINDOWS } from './browser';

const APP_SCRIPTS = '**/_expo/static/js/**';
const FRAME = '#first-frame';
const MENU = '[role="navigation"][aria-label="Нижнее меню"]';

/** A page whose app scripts wait until `release()`, watched for layout shifts and refused content. */
const heldPage = async (browser: Browser, viewport: { width: number; height: number }) => {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(() => {
    const shifts: { value: number; at: number }[] = [];
    Object.assign(window, { shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, at: entry.startTime });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const held: Route[] = [];
  let holding = true;
  await page.route(APP_SCRIPTS, (route) => (holding ? held.push(route) : route.continue()));
  const release = async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
  return { page, refused, release };
};

/** The boxes of what both the frame and the app draw inside `scope`: the header's logo, the bottom menu, the first two placeholders. */
const boxesIn = async (page: Page, scope: string) => {
  const placeholders = page.locator(`${scope} [aria-label="Загрузка"]`);
  return {
    logo: await page.locator(`${scope} img`).first().boundingBox(),
    menu: await page.locator(`${scope} ${MENU}`).boundingBox(),
    placeholders: [await placeholders.nth(0).boundingBox(), await placeholders.nth(1).boundingBox()],
  };
};

const shiftSum = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shifts: { value: number }[] }).shifts.reduce((sum, s) => sum + s.value, 0),
  );

describe('the first frame, before the app runs', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const viewport of WINDOWS) {
    it(`is painted before the app's script and handed over without a shift (${viewport.name})`, async () => {
      const { page, refused, release } = await heldPage(browser, viewport);
      // The replies wait too, so that the app stays at its placeholders, as the frame does.
      const replies: Route[] = [];
      await page.route('**/api/**', (route) => replies.push(route));
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      await page.locator(FRAME).waitFor();
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      assert.equal(await page.locator('#root').innerHTML(), '', 'the app has not run');
      assert.equal(await page.locator(`${FRAME} ${MENU} a[href]`).count(), 4);
      assert.ok((await page.locator(`${FRAME} [aria-label="Загрузка"]`).count()) >= 8, 'the placeholders');
      const before = await boxesIn(page, FRAME);
      assert.ok(before.logo && before.menu && before.placeholders.every((box) => box !== null));
      assert.ok(before.menu.y + before.menu.height <= viewport.height + 0.5, 'the menu at the bottom');

      await release();
      await page.getByTestId('home-slider-placeholder').waitFor();
      await page.locator(FRAME).waitFor({ state: 'detached' });
      const afterwards = await boxesIn(page, '#root');
      assert.deepEqual(afterwards, before);
      assert.ok((await shiftSum(page)) < 0.001, `layout shift ${await shiftSum(page)}`);
      // One copy of each.
      for (const selector of [MENU, '[data-testid="home-logo"]', '[data-testid="home-slider-placeholder"]']) {
        assert.equal(await page.locator(selector).count(), 1, selector);
      }
      assert.equal(await page.locator('#first-frame-style').count(), 0);
      assert.deepEqual(refused, []);
      await Promise.all(replies.map((route) => route.continue().catch(() => {})));
      await page.close();
    });
  }

  it('offers only the bottom menu before the app runs: its links load their pages', async () => {
    const { page, release } = await heldPage(browser, WINDOWS[0]);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await page.locator(FRAME).waitFor();
    const reached: string[] = [];
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const focused = document.activeElement;
          return !focused || focused === document.body
            ? 'nothing'
            : `${focused.tagName} ${focused.getAttribute('href')}`;
        }),
      );
    }
    assert.deepEqual(reached.slice(0, 5), ['A /', 'A /shops', 'A /map', 'A /search', 'nothing']);
    // A press on a placeholder does nothing.
    await page.mouse.click(200, 200);
    assert.equal(new URL(page.url()).pathname, '/');

    await page.locator(`${FRAME} ${MENU} a[href="/shops"]`).click();
    await page.waitForURL('**/shops', { waitUntil: 'commit' });
    // The other addresses' page has no frame of Home's; the app draws the screen asked for.
    assert.equal(await page.locator(FRAME).count(), 0);
    await release();
    await page.getByTestId('bottom-menu').waitFor();
    await page.getByTestId('shops-screen').waitFor();
    await page.close();
  });
});
