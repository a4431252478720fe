// What the start-up benchmarks know of Home in the browser: its blocks, when all of them are drawn,
// and a fresh page to load it in.
import type { Browser } from 'playwright-core';

/** A block is drawn when one of its alternatives matches an element (holding `text`, when given). */
export type Block = { name: string; anyOf: { css: string; text?: string }[] };

export const HOME_BLOCKS: Block[] = [
  { name: 'HomeSlider', anyOf: [{ css: '[data-testid="home-slide-0"]' }] },
  { name: 'MebelSlide', anyOf: [{ css: '[data-testid^="mebel-slide-card-"]' }] },
  { name: 'NewsSlide:all', anyOf: [{ css: '[data-testid="news-slide-all"] [data-testid="news-card"]' }] },
  { name: 'FoodSlide', anyOf: [{ css: '[data-testid^="food-slide-card-"]' }] },
  { name: 'NewsSlide:mebel', anyOf: [{ css: '[data-testid="news-slide-mebel"] [data-testid="news-card"]' }] },
  { name: 'NewsSlide:lottery', anyOf: [{ css: '[data-testid="news-slide-lottery"] [data-testid="news-card"]' }] },
  { name: 'CategoriesHome', anyOf: [{ css: '[data-testid^="category-row-"]' }] },
  { name: 'GamesHome', anyOf: [{ css: '[data-testid="games-home-tile-0"]' }] },
  { name: 'ActionsSlide', anyOf: [{ css: '[data-testid="actions-slide"] [data-testid="news-card"]' }] },
  { name: 'CinemaHome', anyOf: [{ css: '[data-testid="cinema-home"] [data-testid^="movie-card-"]' }] },
  {
    // The demo's screenings depend on the time of day: either is content.
    name: 'CinemaListHome',
    anyOf: [
      { css: '[data-testid="cinema-list-home"] [data-testid="accordion-header-0"]' },
      { css: '[data-testid="cinema-list-home"]', text: 'Расписание сеансов временно недоступно.' },
    ],
  },
];

export const TIMEOUT_MS = 30_000;

// Runs in the page, so no named inner functions: the bundler's name helpers do not exist there.
// Gives the time once every block is drawn, or with `report` the names of those that are not.
export const homeDrawn = ({ blocks, report }: { blocks: Block[]; report: boolean }) => {
  const missing = blocks
    .filter(
      (block) =>
        !block.anyOf.some((alt) =>
          Array.from(document.querySelectorAll(alt.css)).some(
            (el) => alt.text === undefined || (el.textContent ?? '').includes(alt.text),
          ),
        ),
    )
    .map((block) => block.name);
  if (report) return missing;
  return missing.length === 0 ? performance.now() : false;
};

/** A fresh context with the cache off, its CPU slowed down `rate` times: nothing carries over from the previous run. */
export const freshPage = async (browser: Browser, rate: number) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
};
