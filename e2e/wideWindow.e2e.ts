/*
 * Checks the app in a desktop window wider than its column. One browser page serves all the tests,
 * and each begins with openHome, which loads Home afresh so that no scroll position or open menu
 * carries over. The helpers read scroll offsets before and after an input, and motionEnded is
 * awaited in between so that figures are not taken mid-motion. The tests cover layout, the
 * vertical wheel over various spots, sideways motion, mouse dragging and the strip's buttons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser } from '../testing/browser';
import { motionEnded } from '../testing/settled';

const COLUMN = 600;
const WINDOW = { width: 1280, height: 800 };

/**
 * Turns a missing box into a failed assert, so callers can do arithmetic on the result without
 * checking for null.
 */
const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, 'not drawn');
  return box;
};

/** The scrolling row of cards inside a home block. */
const stripOf = (page: Page, blockTestID: string) => page.getByTestId(blockTestID).getByTestId('card-row');

const scrollLeftOf = (strip: Locator) => strip.evaluate((node) => Math.round(node.scrollLeft));

/** The vertical scroll of the page around an element. */
const pageScrollTop = (inside: Locator) =>
  inside.evaluate((node) => {
    // Climbs to the nearest ancestor that has overflow-y auto and more content than fits. If there
    // is none the result is NaN, which cannot pass for a page resting at 0.
    let element = node.parentElement;
    while (element && !(getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight))
      element = element.parentElement;
    return Math.round(element?.scrollTop ?? Number.NaN);
  });

/** Home's page scroll. */
const homeScrollTop = (page: Page) => pageScrollTop(page.getByTestId('home-slider'));

// Less than the smallest spot's height (a 200 high picture) in all: each step happens over the spot.
const WHEEL_STEP = 50;
const WHEEL_STEPS = 4;

/** Rests the pointer near the top of `target`, so that the page may scroll it up a little under the pointer. */
const pointAt = async (page: Page, target: Locator) => {
  const box = await boxOf(target);
  const point = { x: box.x + box.width / 2, y: box.y + 10 };
  // Checks that the topmost element at the point belongs to the target. If a header or menu
  // covered it, the wheel would go there and the test would measure the wrong thing.
  assert.ok(
    await target.evaluate((node, { x, y }) => node.contains(document.elementFromPoint(x, y)), point),
    'the pointer is not over it',
  );
  await page.mouse.move(point.x, point.y);
};

// Where a desktop visitor's pointer may rest on Home: over what moves sideways, or over what scrolls nothing.
const MARGIN = (WINDOW.width - COLUMN) / 2;
/**
 * A spot gives either a target or a point. Without sideways there is no strip to measure, and the
 * figures show a dash for it.
 */
type Spot = {
  over: string;
  /** What the pointer rests over, or else the point where it rests. */
  target?: (page: Page) => Locator;
  point?: { x: number; y: number };
  /** What scrolls sideways there. */
  sideways?: (page: Page) => Locator;
};
/**
 * The margins are (1280 - 600) / 2 = 340 px wide, so the pointer rests at x = 170 and x = 1110.
 * The header point at x = 840 is inside the column, which spans 340 to 940.
 */
const spots: Spot[] = [
  {
    over: 'the slider',
    target: (page) => page.getByTestId('slides'),
    sideways: (page) => page.getByTestId('slides'),
  },
  {
    over: 'a strip',
    target: (page) => stripOf(page, 'news-slide-all'),
    sideways: (page) => stripOf(page, 'news-slide-all'),
  },
  {
    over: 'a picture in a strip',
    target: (page) => page.getByTestId('food-slide').getByTestId('strip-picture').first(),
    sideways: (page) => stripOf(page, 'food-slide'),
  },
  { over: 'the left margin', point: { x: MARGIN / 2, y: WINDOW.height / 2 } },
  { over: 'the right margin', point: { x: WINDOW.width - MARGIN / 2, y: WINDOW.height / 2 } },
  // Beside the logo: the header scrolls nothing by itself.
  { over: 'the header', point: { x: WINDOW.width / 2 + 200, y: 30 } },
  { over: 'the bottom menu', target: (page) => page.getByTestId('bottom-menu').filter({ visible: true }) },
];

describe('the app in a wide browser window', () => {
  let browser: Browser | undefined;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: WINDOW, deviceScaleFactor: 1 });
  });
  after(() => browser?.close());

  const openHome = async () => {
    // A full load rather than a step inside the app: this is what puts the page and its strips
    // back at their start.
    await page.goto(baseUrl());
    await page.getByTestId('home-slide-0').waitFor();
  };

  it('draws in one centred column: the slider sized from it, the bottom menu inside it', async () => {
    await openHome();
    const column = await boxOf(page.getByTestId('app-column'));
    // In numbers: x 340, width 600, height 800.
    assert.deepEqual([column.x, column.width, column.height], [(WINDOW.width - COLUMN) / 2, COLUMN, WINDOW.height]);
    const slide = await boxOf(page.getByTestId('home-slide-0'));
    assert.ok(slide.width <= COLUMN, `slide ${slide.width} wide`);
    assert.equal(slide.x, column.x);
    // The slide keeps the proportions 700 to 460: at 600 wide it should be about 394.3 high, and a
    // difference under one pixel is allowed for rounding.
    assert.ok(Math.abs(slide.height - (460 * slide.width) / 700) < 1, `slide ${slide.width} × ${slide.height}`);
    const menu = await boxOf(page.getByTestId('bottom-menu'));
    // The menu's lower edge must meet the bottom of the window at 800.
    assert.deepEqual([menu.x, menu.width, menu.y + menu.height], [column.x, COLUMN, WINDOW.height]);
  });

  it('scrolls the page under the vertical wheel wherever the pointer is, and leaves strips where they are', async () => {
    // Both the measured and the expected lines are built by this function, so they can be compared
    // as text and a failure shows the figures of all spots together.
    const moved = (over: string, pageBy: number, stripBy: number | null) =>
      `${over}: page ${pageBy} px, strip ${stripBy === null ? '-' : `${stripBy} px`}`;
    const figures: string[] = [];
    for (const { over, target, point, sideways } of spots) {
      await openHome();
      // Room to scroll on both sides: the spot sits in the middle of the window.
      if (target) await target(page).evaluate((node) => node.scrollIntoView({ block: 'center' }));
      await motionEnded(page);
      const strip = sideways?.(page);
      // Read after centring the spot, which may itself scroll the page; otherwise that distance
      // would be added to the wheel's.
      const [pageBefore, stripBefore] = [await homeScrollTop(page), strip ? await scrollLeftOf(strip) : 0];
      if (target) await pointAt(page, target(page));
      else if (point) await page.mouse.move(point.x, point.y);
      // Four steps of 50 px should move the page by 200 px in total.
      for (let step = 0; step < WHEEL_STEPS; step += 1) {
        await page.mouse.wheel(0, WHEEL_STEP);
        // Steps a hand's pace apart, each a wheel turn of its own.
        await page.waitForTimeout(150);
      }
      await motionEnded(page);
      const stripBy = strip ? (await scrollLeftOf(strip)) - stripBefore : null;
      figures.push(moved(over, (await homeScrollTop(page)) - pageBefore, stripBy));
    }
    console.log(
      `${WHEEL_STEPS} wheel steps of ${WHEEL_STEP} px at ${WINDOW.width} × ${WINDOW.height}: ${figures.join('; ')}`,
    );
    // Expected for the slider is "page 200 px, strip 0 px", and for a margin "page 200 px, strip
    // -".
    assert.deepEqual(
      figures,
      spots.map(({ over, sideways }) => moved(over, WHEEL_STEPS * WHEEL_STEP, sideways ? 0 : null)),
    );
  });

  it('leaves the page under the open side menu where it is, wherever the wheel turns', async () => {
    await openHome();
    await page.getByTestId('bottom-menu-menu').filter({ visible: true }).first().click();
    // Waits until the panel's left edge has reached the window's; a menu not yet in the document
    // counts as -1 and keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().left ?? -1) >= 0,
    );
    // Only the spots with a fixed point are used, that is the two margins and the header; the
    // others would need a target on the covered page.
    for (const point of spots.flatMap((spot) => (spot.point ? [spot.point] : []))) {
      await page.mouse.move(point.x, point.y);
      await page.mouse.wheel(0, WHEEL_STEP);
    }
    // Nothing is to move: time enough for a scroll that should not happen to show.
    await page.waitForTimeout(400);
    assert.equal(await homeScrollTop(page), 0);
  });

  // Sideways motion moves what is under the pointer: a strip by the motion, the slider a page at a time.
  const motions: [string, () => Promise<void>][] = [
    ['a sideways wheel', () => page.mouse.wheel(WHEEL_STEP, 0)],
    [
      'Shift + wheel',
      async () => {
        // The browser turns a vertical wheel into a sideways one while Shift is held. The key is
        // released afterwards because the page is shared with later tests.
        await page.keyboard.down('Shift');
        await page.mouse.wheel(0, WHEEL_STEP);
        await page.keyboard.up('Shift');
      },
    ],
    ['the right arrow key', () => page.keyboard.press('ArrowRight')],
  ];
  // A strip may stop anywhere past 0, but the slider must land exactly one slide on, at 600.
  const rows: [string, string, (moved: number) => boolean][] = [
    ['Новости', 'the strip', (moved) => moved > 0],
    ['Слайды', 'the slider', (moved) => moved === COLUMN],
  ];
  for (const [name, what, movedEnough] of rows)
    for (const [motion, move] of motions)
      it(`moves ${what} sideways under ${motion}, reached by the keyboard and named, and not the page`, async () => {
        await openHome();
        const region = page.getByRole('region', { name, exact: true });
        await region.evaluate((node) => node.scrollIntoView({ block: 'center' }));
        assert.equal(await region.evaluate((node) => node.tabIndex), 0, 'the keyboard cannot reach it');
        // Focus serves the arrow key and the pointer serves the wheel, so each region is prepared
        // for all three motions alike.
        await region.focus();
        await pointAt(page, region);
        // The baseline comes after scrollIntoView, so only scrolling caused by the motion counts.
        const pageBefore = await homeScrollTop(page);
        await move();
        await motionEnded(page);
        const moved = await scrollLeftOf(region);
        assert.ok(movedEnough(moved), `${what} moved ${moved} px`);
        assert.equal(await homeScrollTop(page), pageBefore, 'the page moved');
      });

  it('moves a strip under a mouse drag without opening a card', async () => {
    await openHome();
    const strip = stripOf(page, 'news-slide-all');
    await strip.scrollIntoViewIfNeeded();
    const box = await boxOf(strip);
    const y = box.y + 50;
    assert.equal(await scrollLeftOf(strip), 0);

    await page.mouse.move(box.x + 300, y);
    await page.mouse.down();
    // Twenty moves of 10 px take the pointer from 300 to 100 px inside the strip, as a hand would,
    // rather than in one jump.
    for (let moved = 10; moved <= 200; moved += 10) await page.mouse.move(box.x + 300 - moved, y);
    await page.mouse.up();
    await motionEnded(page);
    // Dragging left by 200 px should scroll the strip right by the same length, give or take 2 px.
    assert.ok(Math.abs((await scrollLeftOf(strip)) - 200) <= 2, 'the drag did not move the strip by its length');
    // Releasing the button over a card could count as a click, which would open the news screen.
    assert.equal(await page.getByTestId('news-single-screen').count(), 0, 'the drag opened a card');
  });

  it('shows back and forward buttons over a hovered strip', async () => {
    await openHome();
    const block = page.getByTestId('news-slide-all');
    const strip = stripOf(page, 'news-slide-all');
    await strip.scrollIntoViewIfNeeded();
    // Counted before the hover, to show that the button appears because of the pointer.
    assert.equal(await block.getByRole('button', { name: 'Вперёд' }).count(), 0);
    await strip.hover();
    // At the start there is nowhere back to go.
    assert.equal(await block.getByTestId('strip-back').count(), 0);
    await block.getByRole('button', { name: 'Вперёд' }).click();
    await motionEnded(page);
    // More than 200 px is asked for, so a slight nudge does not pass; the step back must then
    // return exactly to 0.
    assert.ok((await scrollLeftOf(strip)) > 200, 'the forward button did not move the strip');
    await block.getByRole('button', { name: 'Назад' }).click();
    await motionEnded(page);
    assert.equal(await scrollLeftOf(strip), 0);
  });
});
