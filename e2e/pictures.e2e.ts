import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, ElementHandle, Page } from 'playwright-core';

import { baseUrl, launchBrowser } from '../testing/browser';

const WIDTH = 390;

const pathOf = (url: string) => new URL(url).pathname;

/** Waits until the picture has arrived and is drawable; returns its path. */
const arrived = async (picture: ElementHandle) => {
  const page = (await picture.ownerFrame())?.page();
  assert.ok(page);
  await page.waitForFunction((node) => {
    const shown = node as HTMLImageElement;
    return shown.complete && shown.naturalWidth > 0;
  }, picture);
  return pathOf(await picture.evaluate((node) => (node as HTMLImageElement).currentSrc));
};

describe('pictures of Home in the browser', () => {
  let browser: Browser | undefined;
  let page: Page;
  // Paths of the content pictures asked for, in order.
  const requested: string[] = [];

  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: WIDTH, height: 844 }, deviceScaleFactor: 1 });
    page.on('request', (request) => {
      if (pathOf(request.url()).startsWith('/upload/')) requested.push(pathOf(request.url()));
    });
    // Idle: every block has drawn and whatever the page fetches by itself has come.
    await page.goto(baseUrl(), { waitUntil: 'networkidle' });
  });
  after(() => browser?.close());

  it('asks for the first slide before any other picture, and for the posters far below once scrolled to', async () => {
    const firstSlide = await page.getByTestId('home-slide-0').locator('img').elementHandle();
    assert.equal(requested[0], await arrived(firstSlide));

    // On a fast connection Chromium fetches a lazy picture from about 1250 px off the view; the posters lie further.
    const poster = await page.getByTestId('cinema-home').getByTestId('movie-poster').first().elementHandle();
    const posterPath = pathOf((await poster.getAttribute('src')) ?? 'about:blank');
    assert.ok(!requested.includes(posterPath), `${posterPath} was fetched before it came near the view`);
    await poster.scrollIntoViewIfNeeded();
    assert.equal(await arrived(poster), posterPath);
  });

  it('loads the pictures of the cards a strip is scrolled to sideways', async () => {
    const row = page.getByTestId('card-row').filter({ has: page.locator('[data-testid^="mebel-slide-card-"]') });
    await row.scrollIntoViewIfNeeded();
    // The last card drawn, beyond the right edge; held as it is, for the list draws more as it moves.
    const card = await row.getByTestId('strip-picture').last().elementHandle();
    assert.ok(((await card.boundingBox())?.x ?? 0) >= WIDTH);
    await card.scrollIntoViewIfNeeded();
    await arrived(card);
  });

  it('draws the empty box, not a broken picture, where a picture fails', async () => {
    assert.ok(browser);
    const broken = await browser.newPage({ viewport: { width: WIDTH, height: 844 }, deviceScaleFactor: 1 });
    try {
      await broken.route('**/upload/slider/**', (route) => route.fulfill({ status: 404, body: '' }));
      await broken.goto(baseUrl());
      const slide = broken.getByTestId('home-slide-0');
      await slide.locator('div').first().waitFor();
      assert.equal(await slide.locator('img').count(), 0);
      assert.equal(
        await slide
          .locator('div')
          .first()
          .evaluate((box) => getComputedStyle(box).backgroundColor),
        'rgb(240, 240, 240)',
      );
    } finally {
      await broken.close();
    }
  });
});
