import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, phonePage, useAppPage } from '../testing/browser';
import { motionEnded } from '../testing/settled';

/** What shows that each home block has drawn its content, not its placeholder. */
const contentOf: [string, string][] = [
  ['HomeSlider', '[data-testid="home-slide-0"]'],
  ['MebelSlide', '[data-testid^="mebel-slide-card-"]'],
  ['NewsSlide all', '[data-testid="news-slide-all"] [data-testid="news-card"]'],
  ['FoodSlide', '[data-testid^="food-slide-card-"]'],
  ['NewsSlide mebel', '[data-testid="news-slide-mebel"] [data-testid="news-card"]'],
  ['NewsSlide lottery', '[data-testid="news-slide-lottery"] [data-testid="news-card"]'],
  ['CategoriesHome', '[data-testid^="category-row-"]'],
  ['GamesHome', '[data-testid="games-home-tile-0"]'],
  ['ActionsSlide', '[data-testid="actions-slide"] [data-testid="news-card"]'],
  ['CinemaHome', '[data-testid="cinema-home"] [data-testid^="movie-card-"]'],
  [
    'CinemaListHome',
    '[data-testid="cinema-list-home"] [data-testid="accordion-header-0"], [data-testid="cinema-list-home"] [data-testid="no-schedule"]',
  ],
];

// What opening Home asks of the content service: one request per block, the movies twice.
const HOME_REQUESTS = [
  'GET /api/v1/slider/getSlider',
  'GET /api/v1/mebel/getAllMebel?page=1&type=homepage',
  'GET /api/v1/news/getNews?type=all',
  'GET /api/v1/news/getNews?type=mebel',
  'GET /api/v1/news/getNews?type=lottery',
  'GET /api/v1/cafe/getAllCafe?page=1',
  'GET /api/v1/shop/getCategories/',
  'GET /api/v1/advantages/getAll',
  'GET /api/v1/news/getNews?type=veltaria',
  'GET /api/v1/movie/getMovies/',
  'GET /api/v1/movie/getMovies/',
];

// The blocks that stand as placeholders while their requests travel.
const PLACEHOLDERS = 8;

const SLIDES = '[data-testid^="home-slide-"]';
const slideAt = (page: Page, index: number) => page.getByTestId(`home-slide-${index}`);

/** Home afresh, its slider drawn and measured. */
const openHome = async (page: Page) => {
  await page.goto(baseUrl());
  await slideAt(page, 0).waitFor();
  await motionEnded(page, [SLIDES]);
};

/** Moves the carousel with the mouse, from right to left by `distance`. */
const drag = async (page: Page, distance: number) => {
  const box = await page.getByTestId('home-slider').boundingBox();
  assert.ok(box);
  const y = box.y + 100;
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let moved = 0; moved <= distance; moved += 10) {
    await page.mouse.move(330 - moved, y);
    // The pace of the drag, one move a frame, as a hand gives it.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await motionEnded(page, [SLIDES]);
};

const slideX = (page: Page, index: number) =>
  slideAt(page, index).evaluate((slide) => Math.round(slide.getBoundingClientRect().x));

describe('home page in the browser', () => {
  const appPage = useAppPage();

  it('draws every block with its content', async () => {
    const page = appPage();
    for (const [name, selector] of contentOf) {
      await page
        .locator(selector)
        .first()
        .waitFor({ state: 'attached' })
        .catch(() => assert.fail(`${name} never showed its content`));
    }
    // The pictures in view drawn, for the screenshot.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete || image.getBoundingClientRect().top > innerHeight),
    );
    await page.screenshot({ path: 'test-results/home-full.png', fullPage: true });
  });

  it('opening sends its eleven requests once the blocks stand as placeholders, and nothing more while idle', async () => {
    const page = await phonePage(appPage());
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname, search } = new URL(request.url());
      if (pathname.startsWith('/api/')) sent.push(`${request.method()} ${pathname}${search}`);
    });
    // The page as it stands when the app first calls fetch: the blocks are to be drawn by then.
    await page.addInitScript(() => {
      const original = window.fetch;
      const seen = window as unknown as { placeholdersAtFirstFetch?: number };
      window.fetch = (...args) => {
        seen.placeholdersAtFirstFetch ??= document.querySelectorAll(
          '[aria-label="Загрузка"]:not([data-testid="spinner"])',
        ).length;
        return original(...args);
      };
    });
    try {
      await page.goto(baseUrl());
      for (const [, selector] of contentOf) await page.locator(selector).first().waitFor({ state: 'attached' });
      // Long enough for the idle-time fetch of the other screens' code.
      await page.waitForTimeout(3000);
      assert.deepEqual([...sent].sort(), [...HOME_REQUESTS].sort());
      const atFirstFetch = await page.evaluate(
        () => (window as unknown as { placeholdersAtFirstFetch?: number }).placeholdersAtFirstFetch,
      );
      assert.equal(atFirstFetch, PLACEHOLDERS);
    } finally {
      await page.close();
    }
  });

  it('moves the slider with a mouse drag without opening a slide', async () => {
    const page = appPage();
    await openHome(page);
    assert.equal(await slideX(page, 0), 0);
    await drag(page, 260);
    assert.equal(await slideX(page, 1), 0);
    assert.equal(await page.getByTestId('home-screen').isVisible(), true);
    assert.equal(await page.locator('[data-testid="news-single-screen"], [data-testid="cinema-screen"]').count(), 0);
  });

  // The demo's slides: a movie, a news item, an event.
  for (const [index, screen, title] of [
    [0, 'cinema-screen', 'Звёздный пролив'],
    [1, 'news-single-screen', 'Ночь распродаж 26 декабря'],
    [2, 'news-single-screen', 'Ёлка с Дедом Морозом'],
  ] as const) {
    it(`a press on slide ${index} opens its record`, async () => {
      const page = appPage();
      await openHome(page);
      for (let step = 0; step < index; step += 1) await drag(page, 260);
      assert.equal(await slideX(page, index), 0);
      // The carousel takes a press only a moment after a swipe has ended, and nothing on the page shows when.
      await page.waitForTimeout(300);
      await slideAt(page, index).click();
      await page.getByTestId(screen).getByText(title).first().waitFor();
    });
  }
});

describe("the page's start script asks for the slider's reply", () => {
  const appPage = useAppPage();
  const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
  const START_SCRIPT = /\/_expo\/static\/js\/web\/start-[0-9a-f]+\.js$/;

  /** Home opened afresh in a page of its own; `prepare` may route its requests first. */
  const openWith = async (prepare: (page: Page) => Promise<unknown>, waitUntil: 'load' | 'commit' = 'load') => {
    const page = await phonePage(appPage());
    const sent: string[] = [];
    page.on('request', (request) => {
      const { pathname, search } = new URL(request.url());
      if (pathname.startsWith('/api/')) sent.push(`${request.method()} ${pathname}${search}`);
    });
    await prepare(page);
    await page.goto(baseUrl(), { waitUntil });
    return { page, sent };
  };

  const drawnWithItsRequests = async (page: Page, sent: string[]) => {
    for (const [, selector] of contentOf) await page.locator(selector).first().waitFor({ state: 'attached' });
    // Nothing more is to be asked: a second for a twelfth request to show.
    await page.waitForTimeout(1000);
    assert.deepEqual([...sent].sort(), [...HOME_REQUESTS].sort());
  };

  it("before the app's script has run, and the app takes it: Home still sends its eleven", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, sent } = await openWith(
      (page) =>
        page.route(APP_SCRIPT, async (route) => {
          await held;
          await route.continue();
        }),
      // The page's load waits for the held script.
      'commit',
    );
    try {
      await page.waitForRequest((request) => request.url().endsWith('/api/v1/slider/getSlider'));
      assert.deepEqual(sent, ['GET /api/v1/slider/getSlider']);
      release();
      await drawnWithItsRequests(page, sent);
    } finally {
      release();
      await page.close();
    }
  });

  it('an early reply that fails is retried like any other', async () => {
    let slider = 0;
    const { page, sent } = await openWith((page) =>
      page.route('**/api/v1/slider/getSlider', (route) => {
        slider += 1;
        return slider === 1 ? route.abort('connectionreset') : route.continue();
      }),
    );
    try {
      await page.getByTestId('load-failure-retry').click();
      await slideAt(page, 0).waitFor();
      assert.equal(sent.filter((request) => request.endsWith('/getSlider')).length, 2);
    } finally {
      await page.close();
    }
  });

  it('the app starts and asks for the slider itself when the start script is missing', async () => {
    const { page, sent } = await openWith((page) =>
      page.route(START_SCRIPT, (route) => route.fulfill({ status: 404 })),
    );
    try {
      await drawnWithItsRequests(page, sent);
    } finally {
      await page.close();
    }
  });
});
