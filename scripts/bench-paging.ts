// Browser benchmark of list paging: the web export on the demo service with a 20-page category.
// Reports, per run, the time from "Показать ещё" (or the category press, for page 1) until the
// page's last card is drawn, and the median ratio of page 20 to page 1.
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { createServer } from '../server/start';
import { launchBrowser } from '../testing/browser';
import { ensureWebExport, repoRoot, webDir } from './webExport';

const PAGES = 20;
/**
 * The generated shops and the card awaited for a page both follow from this number, so it has to
 * equal the count of cards that one press adds in the app.
 */
const PAGE_SIZE = 8;
const RUNS = Number(process.env.RUNS ?? 5);
const LONG_CATEGORY = '99';

type Shop = Record<string, unknown> & { ID: string; CATEGORY_ID?: string };

/** The demo fixtures with one more category, long enough for 20 pages, listed first. */
const fixturesWithLongCategory = () => {
  const dir = mkdtempSync(join(tmpdir(), 'marvessa-bench-'));
  const source = join(repoRoot, 'server', 'fixtures');
  for (const name of readdirSync(source)) copyFileSync(join(source, name), join(dir, name));
  const shops = JSON.parse(readFileSync(join(source, 'shops.json'), 'utf8')) as {
    categories: unknown[];
    items: Shop[];
  };
  const models = shops.items;
  // Gives 20 × 8 = 160 shops with IDs 5000 to 5159. The model is spread first so that the fields
  // after it win; its other fields repeat in turn as the index wraps round the fixtures' own
  // shops.
  const extra = Array.from({ length: PAGES * PAGE_SIZE }, (_, index) => ({
    ...models[index % models.length],
    ID: String(5000 + index),
    CODE: `bench-${index}`,
    NAME: `Магазин ${index + 1}`,
    CATEGORY_ID: LONG_CATEGORY,
  }));
  shops.categories.unshift({
    ID: LONG_CATEGORY,
    NAME: 'Все магазины галереи',
    PICTURE: '/upload/categories/shop-11.png',
  });
  shops.items.push(...extra);
  writeFileSync(join(dir, 'shops.json'), JSON.stringify(shops));
  return dir;
};

/**
 * Page 1 ends at card 5000 + 8 - 1 = 5007, page 20 at 5159.
 */
const lastCardOf = (pageNumber: number) => `[data-testid="directory-card-${5000 + pageNumber * PAGE_SIZE - 1}"]`;

/**
 * The clock starts before the press, so the click itself counts. The card has to be in the DOM,
 * not inside the viewport, hence "attached".
 */
const timeUntilDrawn = async (page: Page, press: () => Promise<void>, pageNumber: number) => {
  const started = performance.now();
  await press();
  await page.waitForSelector(lastCardOf(pageNumber), { state: 'attached', timeout: 30_000 });
  return performance.now() - started;
};

/**
 * Sorts a copy and leaves the caller's array alone. With 5 runs it takes the third value; with an
 * even number, the mean of the two middle ones.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const main = async () => {
  ensureWebExport();
  const fixturesDir = fixturesWithLongCategory();
  const server = await createServer({ port: 0, webDir, dataDir: fixturesDir, fixturesDir });
  const browser = await launchBrowser();
  const ratios: number[] = [];
  const firsts: number[] = [];
  const lasts: number[] = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      // A new page gets a browser context of its own, so storage and cache of one run do not speed
      // up the next.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(server.url);
      await page.getByTestId('bottom-menu-shops').first().click();
      const shops = page.getByTestId('shops-screen');
      await shops.getByTestId(`category-row-${LONG_CATEGORY}`).waitFor();
      // The row was awaited above, which keeps the loading of the category list out of page 1's
      // time.
      const times = [await timeUntilDrawn(page, () => shops.getByTestId(`category-row-${LONG_CATEGORY}`).click(), 1)];
      for (let pageNumber = 2; pageNumber <= PAGES; pageNumber += 1) {
        times.push(await timeUntilDrawn(page, () => shops.getByTestId('show-more').click(), pageNumber));
      }
      const [first, last] = [times[0]!, times[PAGES - 1]!];
      firsts.push(first);
      lasts.push(last);
      // Kept per run: the summary's ratio is the median of these, which can differ from the
      // quotient of the two medians printed beside it.
      ratios.push(last / first);
      console.log(
        `run ${run}: page 1 ${first.toFixed(0)} ms, page ${PAGES} ${last.toFixed(0)} ms, ratio ${(last / first).toFixed(2)}`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(fixturesDir, { recursive: true, force: true });
  }
  console.log(
    `median of ${RUNS} runs: page 1 ${median(firsts).toFixed(0)} ms, page ${PAGES} ${median(lasts).toFixed(0)} ms, ` +
      `ratio page ${PAGES} / page 1 ${median(ratios).toFixed(2)}`,
  );
};

void main();
