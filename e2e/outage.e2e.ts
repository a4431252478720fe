import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { createServer, defaults } from '../server/start';
import { launchBrowser, openDrawerEntry, phonePage, webDir } from '../testing/browser';

type Server = Awaited<ReturnType<typeof createServer>>;

const FAILED = 'Не удалось загрузить';
const RETRY = 'Повторить';
/** The app's longest pause between two tries of a failed load, and a margin for the try itself. */
const FILLED_WITHIN_MS = 30_000 + 5_000;

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** Milliseconds until `locator` shows, failing after `limitMs`. */
const msUntil = async (locator: Locator, limitMs: number) => {
  const started = Date.now();
  await visible(locator).waitFor({ timeout: limitMs });
  return Date.now() - started;
};

describe('the app while its host is down and after it is back', () => {
  let server: Server;
  let port: number;
  let browser: Browser;
  let dataDir: string;
  const steps: string[] = [];
  const note = (step: string) => {
    steps.push(step);
    console.log(`outage walk: ${step}`);
  };

  let running = false;
  const start = async () => {
    server = await createServer({ ...defaults, port, webDir: process.env.WEB_DIR ?? webDir, dataDir });
    running = true;
  };
  const stop = async () => {
    running = false;
    await server.close(0);
  };

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'marvessa-outage-'));
    port = 0;
    await start();
    port = server.port;
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    if (running) await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const failure = (page: Page, screen: string) => page.getByTestId(screen).getByText(FAILED, { exact: true });

  it('says what failed, fills the screen shown without a press, and fills a screen opened again', async () => {
    const page = await phonePage(browser);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.goto(server.url);
    await page.getByTestId('home-screen').getByText('Салоны мебели', { exact: true }).first().waitFor();
    // The later screens' code is fetched once the page is idle; the search has been seen once.
    await page.waitForLoadState('networkidle');
    await openDrawerEntry(page, 'Поиск');
    await visible(page.getByTestId('popular-queries')).waitFor();
    await openDrawerEntry(page, 'Главная');

    // 1. The host stops; the visitor opens the working hours.
    await stop();
    await openDrawerEntry(page, 'Режим работы');
    const hoursShown = Date.now();
    // The screen's own request failed, or its code had not been fetched yet and could not be.
    await visible(page.getByText(FAILED, { exact: true })).waitFor({ timeout: 15_000 });
    await visible(page.getByRole('button', { name: RETRY })).waitFor();
    const what = (await visible(page.getByTestId('screen-chunk-failure')).count()) > 0 ? 'its code' : 'its content';
    note(
      `host stopped, "Режим работы" opened: "${FAILED}" (${what}) with "${RETRY}" after ${Date.now() - hoursShown} ms`,
    );

    // 2. The host is down for 12 s, then starts again; nobody presses anything.
    await page.waitForTimeout(12_000 - (Date.now() - hoursShown));
    await start();
    const filledMs = await msUntil(page.getByTestId('timework-content'), FILLED_WITHIN_MS);
    assert.equal(await page.getByText(FAILED).filter({ visible: true }).count(), 0);
    note(`host started: "Режим работы" filled by itself ${(filledMs / 1000).toFixed(1)} s later, no press`);

    // 3. Down again: a search says it failed, not "nothing found"; the reviews fail too.
    await stop();
    await openDrawerEntry(page, 'Поиск');
    await page.getByTestId('search-input').filter({ visible: true }).first().fill('кофе');
    await visible(failure(page, 'search-screen')).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Ничего не найдено').filter({ visible: true }).count(), 0);
    note(`host stopped, a search for "кофе": "${FAILED}" with "${RETRY}", no "Ничего не найдено"`);
    await openDrawerEntry(page, 'Отзывы');
    await visible(failure(page, 'feedback-screen')).waitFor({ timeout: 15_000 });
    note(`"Отзывы" opened: "${FAILED}" with "${RETRY}"`);

    // 4. Home meanwhile; the host starts; the reviews are opened again.
    await page.getByTestId('bottom-menu-home').filter({ visible: true }).first().click();
    await page.getByTestId('home-screen').filter({ visible: true }).first().waitFor();
    await start();
    await openDrawerEntry(page, 'Отзывы');
    const reopenedMs = await msUntil(page.getByTestId('feedback-screen').getByTestId('review-card'), 10_000);
    note(`host started, "Отзывы" opened again: filled ${(reopenedMs / 1000).toFixed(1)} s after it was shown`);
    assert.ok(reopenedMs < 3_000, `the reviews took ${reopenedMs} ms`);

    // 5. The search asked during the outage has its answer once shown again.
    await openDrawerEntry(page, 'Поиск');
    const search = page.getByTestId('search-screen');
    const searchMs = await msUntil(
      search.getByTestId('search-result').or(search.getByText('Ничего не найдено')),
      10_000,
    );
    assert.equal(await failure(page, 'search-screen').filter({ visible: true }).count(), 0);
    note(`"Поиск" shown again: the search for "кофе" answered ${(searchMs / 1000).toFixed(1)} s later`);

    assert.deepEqual(uncaught, []);
    await page.close();
  });
});
