import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser } from './browser';

const COLUMN = 600;
const WINDOW = { width: 1280, height: 800 };

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'not drawn');
  return box;
};

/** The scrolling row of cards inside a home block. */
const stripOf = (page: Page, blockTestID: string) => page.getByTestId(blockTestID).getByTestId('card-row');

const scrollLeftOf = (strip: Locator) => strip.evaluate((node) => Math.round(node.scrollLeft));

/** The vertical scroll of the page around a strip. */
const pageScrollTop = (strip: Locator) =>
  strip.evaluate((node) => {
    let element = node.parentElement;
    while (element && !(getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight))
      element = element.parentElement;
    return Math.round(element?.scrollTop ?? Number.NaN);
  });

describe('the app in a wide browser window', () => {
  let browser: Browser | undefined;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: WINDOW, deviceScaleFactor: 1 });
  });
  after(() => browser?.close());

  const openHome = async () => {
    await page.goto(baseUrl());
    await page.getByTestId('home-slide-0').waitFor();
  };

  it('draws in one centred column: the slider sized from it, the bottom menu inside it', async () => {
    await openHome();
    const column = await boxOf(page.getByTestId('app-column'));
    assert.deepEqual([column.x, column.width, column.height], [(WINDOW.width - COLUMN) / 2, COLUMN, WINDOW.height]);
    const slide = await boxOf(page.getByTestId('home-slide-0'));
    assert.ok(slide.width <= COLUMN, `slide ${slide.width} wide`);
    assert.equal(slide.x, column.x);
    assert.ok(Math.abs(slide.height - (460 * slide.width) / 700) < 1, `slide ${slide.width} × ${slide.height}`);
    const menu = await boxOf(page.getByTestId('bottom-menu'));
    assert.deepEqual([menu.x, menu.width, menu.y + menu.height], [column.x, COLUMN, WINDOW.height]);
  });

  it('moves a strip under a mouse drag without opening a card, and under the wheel until its end', async () => {
    await openHome();
    const strip = stripOf(page, 'news-slide-all');
    await strip.scrollIntoViewIfNeeded();
    const box = await boxOf(strip);
    const y = box.y + 50;
    assert.equal(await scrollLeftOf(strip), 0);

    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    for (let moved = 10; moved <= 200; moved += 10) await page.mouse.move(box.x + 300 - moved, y);
    await page.mouse.up();
    await page.waitForTimeout(300);
    assert.ok(Math.abs((await scrollLeftOf(strip)) - 200) <= 2, 'the drag did not move the strip by its length');
    assert.equal(await page.getByTestId('news-single-screen').count(), 0, 'the drag opened a card');

    const pageTop = await pageScrollTop(strip);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(300);
    assert.ok(Math.abs((await scrollLeftOf(strip)) - 320) <= 2, 'the wheel did not move the strip');
    assert.equal(await pageScrollTop(strip), pageTop, 'the page scrolled while the strip could move');

    // At its end the strip gives the wheel back to the page (the cards near the end are drawn as it gets there).
    let end = -1;
    while (end !== (await scrollLeftOf(strip))) {
      end = await scrollLeftOf(strip);
      await strip.evaluate((node) => node.scrollBy({ left: 100_000 }));
      await page.waitForTimeout(300);
    }
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(300);
    assert.equal(await scrollLeftOf(strip), end);
    assert.ok((await pageScrollTop(strip)) > pageTop, 'the page did not scroll at the end of the strip');
  });

  it('shows back and forward buttons over a hovered strip, and the slider turns a page under the wheel', async () => {
    await openHome();
    const block = page.getByTestId('news-slide-all');
    const strip = stripOf(page, 'news-slide-all');
    await strip.scrollIntoViewIfNeeded();
    assert.equal(await block.getByRole('button', { name: 'Вперёд' }).count(), 0);
    await strip.hover();
    // At the start there is nowhere back to go.
    assert.equal(await block.getByTestId('strip-back').count(), 0);
    await block.getByRole('button', { name: 'Вперёд' }).click();
    await page.waitForTimeout(600);
    assert.ok((await scrollLeftOf(strip)) > 200, 'the forward button did not move the strip');
    await block.getByRole('button', { name: 'Назад' }).click();
    await page.waitForTimeout(600);
    assert.equal(await scrollLeftOf(strip), 0);

    const slider = page.getByTestId('home-slider');
    await slider.scrollIntoViewIfNeeded();
    const column = await boxOf(page.getByTestId('app-column'));
    await page.getByTestId('home-slide-0').hover();
    // One wheel gesture of several events turns one page.
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, 40);
    await page.waitForTimeout(700);
    assert.equal((await boxOf(page.getByTestId('home-slide-1'))).x, column.x);
  });
});
