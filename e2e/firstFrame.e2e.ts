import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page, Route } from 'playwright-core';

import { baseUrl, suiteBrowser, WINDOWS } from '../testing/browser';
import { hostInFront } from '../testing/hostInFront';

// The app's own bundles; the page's start script beside them goes through.
const APP_SCRIPTS = /\/_expo\/static\/js\/web\/(?!start-)[^/]+\.js$/;
const START_SCRIPT = /\/_expo\/static\/js\/web\/start-[^/]+\.js$/;
const SLIDER = '/api/v1/slider/getSlider';
const FRAME = '#first-frame';
const MENU = '[role="navigation"][aria-label="Нижнее меню"]';

type Watched = { shifts: { value: number; at: number; sources: string[] }[]; paints: { url: string; at: number }[] };

/**
 * A page whose app scripts wait until `release()`, and whose replies other than the slider's wait for
 * good (the app stays at its placeholders, as the frame shows them); its layout shifts, largest paints
 * and refused content are recorded.
 */
const heldPage = async (browser: Browser, viewport: { width: number; height: number }) => {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.addInitScript(() => {
    const watched: Watched = { shifts: [], paints: [] };
    Object.assign(window, { watched });
    new PerformanceObserver((list) => {
      type Moved = { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
      type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Moved[] };
      for (const entry of list.getEntries() as Shift[]) {
        if (entry.hadRecentInput) continue;
        // What moved, in the frame or the app, and from where to where: a failure names its culprit.
        // No named helpers in here: the test runner's compiler would wrap them in its own, absent in the page.
        const sources = (entry.sources ?? []).map(({ node, previousRect: from, currentRect: to }) => {
          const element = node instanceof Element ? node : node?.parentElement;
          const name = element
            ? `${element.closest('#first-frame') ? 'frame' : 'app'} ${element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.nodeName}`
            : 'gone';
          return `${name}: ${from.x},${from.y} ${from.width}x${from.height} -> ${to.x},${to.y} ${to.width}x${to.height}`;
        });
        watched.shifts.push({ value: entry.value, at: entry.startTime, sources });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { url: string })[]) {
        watched.paints.push({ url: entry.url, at: entry.startTime });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const held: Route[] = [];
  let holding = true;
  await page.route(APP_SCRIPTS, (route) => (holding ? held.push(route) : route.continue()));
  await page.route('**/api/**', (route) =>
    new URL(route.request().url()).pathname === SLIDER ? route.continue() : undefined,
  );
  const release = async () => {
    holding = false;
    const releasedAt = await page.evaluate(() => performance.now());
    await Promise.all(held.splice(0).map((route) => route.continue()));
    return releasedAt;
  };
  return { page, refused, release };
};

const watched = (page: Page) => page.evaluate(() => (window as unknown as { watched: Watched }).watched);

const shiftOf = (shifts: Watched['shifts']) => shifts.reduce((sum, shift) => sum + shift.value, 0);

/**
 * The service's Home page sent in two pieces, the cut right after the frame's second bottom menu entry
 * and the rest a while later, as a slow or busy link delivers it; everything else passes through.
 */
const piecemealHost = async () => {
  const home = await (await fetch(baseUrl())).text();
  const menu = home.indexOf('aria-label="Нижнее меню"');
  const cut = home.indexOf('</a>', home.indexOf('</a>', menu) + 1) + '</a>'.length;
  return hostInFront(new URL(baseUrl()), (incoming, outgoing) => {
    if (incoming.url !== '/') return false;
    outgoing.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    outgoing.write(home.slice(0, cut));
    setTimeout(() => outgoing.end(home.slice(cut)), 800);
    return true;
  });
};

/** The boxes of what the frame and the app both draw: the logo, the bottom menu, the first slide, the next block's placeholder. */
const boxes = async (page: Page, where: { scope: string; slide: string }) => ({
  logo: await page.locator(`${where.scope} img`).first().boundingBox(),
  menu: await page.locator(`${where.scope} ${MENU}`).boundingBox(),
  slide: await page.locator(where.slide).boundingBox(),
  placeholder: await page.locator(`${where.scope} [aria-label="Загрузка"]`).first().boundingBox(),
});

describe('the first frame, before the app runs', () => {
  const browser = suiteBrowser();

  for (const viewport of WINDOWS) {
    it(`paints the frame and the first slide before the app's script, and hands over without a shift (${viewport.name})`, async () => {
      const { page, refused, release } = await heldPage(browser(), viewport);
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      const framed = { scope: FRAME, slide: `${FRAME} [data-first-slide="drawn"] img` };
      await page.waitForFunction(
        (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.complete === true,
        framed.slide,
      );
      assert.equal(await page.locator('#root').innerHTML(), '', 'the app has not run');
      assert.equal(await page.locator(`${FRAME} ${MENU} a[href]`).count(), 4);
      assert.ok((await page.locator(`${FRAME} [aria-label="Загрузка"]`).count()) >= 7, 'the placeholders');
      const before = await boxes(page, framed);
      assert.ok(Object.values(before).every((box) => box !== null));
      assert.ok(before.menu && before.menu.y + before.menu.height <= viewport.height + 0.5, 'the menu at the bottom');
      const slide = await page.locator(framed.slide).getAttribute('src');
      await page.waitForFunction(() => (window as unknown as { watched: Watched }).watched.paints.length > 0);

      const releasedAt = await release();
      await page.getByTestId('home-slide-0').waitFor();
      await page.locator(FRAME).waitFor({ state: 'detached' });
      assert.deepEqual(await boxes(page, { scope: '#root', slide: '[data-testid="home-slide-0"] img' }), before);
      const { shifts, paints } = await watched(page);
      const shifted = shiftOf(shifts);
      assert.ok(shifted < 0.001, `layout shift ${shifted}, app at ${releasedAt}: ${JSON.stringify(shifts)}`);
      // The page's largest paint is the frame's slide, before the app's code has come.
      const largest = paints.at(-1);
      assert.ok(largest && largest.at < releasedAt, `the largest paint at ${largest?.at}, the app at ${releasedAt}`);
      assert.equal(new URL(largest.url).pathname, new URL(slide ?? '', baseUrl()).pathname);
      // One copy of each.
      for (const selector of [
        MENU,
        '[data-testid="home-logo"]',
        '[data-testid="home-slider"]',
        `img[src="${slide}"]`,
      ]) {
        assert.equal(await page.locator(selector).count(), 1, selector);
      }
      assert.equal(await page.locator('#first-frame-style').count(), 0);
      assert.deepEqual(refused, []);
      await page.close();
    });
  }

  it('is painted whole when the page arrives in pieces', async () => {
    const host = await piecemealHost();
    const { page } = await heldPage(browser(), WINDOWS[0]);
    try {
      await page.goto(host.url, { waitUntil: 'commit' });
      await page.locator(`${FRAME} [data-first-slide="drawn"]`).waitFor({ state: 'attached' });
      assert.equal(await page.locator(`${FRAME} ${MENU} a[href]`).count(), 4);
      const { shifts } = await watched(page);
      assert.ok(shiftOf(shifts) < 0.001, `layout shift ${shiftOf(shifts)}: ${JSON.stringify(shifts)}`);
    } finally {
      await page.close();
      await host.close();
    }
  });

  it('offers only the bottom menu before the app runs: its links load their pages', async () => {
    const { page, release } = await heldPage(browser(), WINDOWS[0]);
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await page.locator(FRAME).waitFor();
    const reached: string[] = [];
    for (let press = 0; press < 5; press += 1) {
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
    assert.deepEqual(reached, ['A /', 'A /shops', 'A /map', 'A /search', 'nothing']);
    // A press on a placeholder does nothing.
    await page.mouse.click(200, 400);
    assert.equal(new URL(page.url()).pathname, '/');

    await page.locator(`${FRAME} ${MENU} a[href="/shops"]`).click();
    await page.waitForURL('**/shops', { waitUntil: 'commit' });
    // The other addresses' page has no frame of Home's; the app draws the screen asked for.
    assert.equal(await page.locator(FRAME).count(), 0);
    await release();
    await page.getByTestId('shops-screen').waitFor();
    await page.close();
  });

  it("gives way to the page's line about scripts in a browser without them", async () => {
    const context = await browser().newContext({ javaScriptEnabled: false, viewport: WINDOWS[0] });
    const page = await context.newPage();
    await page.goto(baseUrl());
    assert.equal(await page.locator(FRAME).isVisible(), false);
    // The text engine passes over noscript elements; the body's text has it.
    assert.match(await page.locator('body').innerText(), /Для работы приложения включите JavaScript\./);
    await context.close();
  });

  it('still hands over to the app when the start script fails to load', async () => {
    const { page, release } = await heldPage(browser(), WINDOWS[0]);
    await page.route(START_SCRIPT, (route) => route.abort());
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await page.locator(FRAME).waitFor();
    await release();
    await page.getByTestId('home-slide-0').waitFor();
    await page.locator(FRAME).waitFor({ state: 'detached' });
    await page.close();
  });
});
