import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createServer, defaults } from '../server/start';
import { launchBrowser, openDrawerEntry, phonePage, webDir } from '../testing/browser';

type Server = Awaited<ReturnType<typeof createServer>>;

// Six screens whose loads take the browser's six connections to the origin while the service hangs.
// The last one, the venues, shares nothing with Home, so what it shows came after the hang.
const HUNG_WALK = ['Магазины', 'Мебель', 'Новости и акции', 'Кино', 'Кафе и рестораны', 'Развлечения'];
/** The app's own bound on a content request without an answer, and a margin for the queue behind it. */
const BOUND_MS = 10_000;
const FREED_WITHIN_MS = BOUND_MS + 8_000;
const OFFLINE = 'Нет подключения к интернету';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the app while the content service hangs and after', () => {
  let server: Server;
  let browser: Browser;
  let dataDir: string;

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'marvessa-hung-'));
    server = await createServer({ ...defaults, port: 0, webDir: process.env.WEB_DIR ?? webDir, dataDir });
    browser = await launchBrowser();
  });
  after(async () => {
    server?.setHold(false);
    await browser?.close();
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Until the service has held nothing for a second: every held request was given up by the app. */
  const untilNothingHeld = async (limitMs: number) => {
    const started = Date.now();
    let mostHeld = 0;
    let emptySince: number | null = null;
    for (;;) {
      const { held } = server.faultStats();
      mostHeld = Math.max(mostHeld, held);
      emptySince = held === 0 ? (emptySince ?? Date.now()) : null;
      if (emptySince !== null && Date.now() - emptySince >= 1000) return { mostHeld, ms: emptySince - started };
      assert.ok(Date.now() - started < limitMs, `${held} requests still held after ${limitMs} ms`);
      await sleep(100);
    }
  };

  const venues = (page: Page) => page.getByTestId('games-list-screen').locator('[data-testid^="directory-card-"]');

  it('frees its connections, shows the screen again once the service answers, and reloads', async () => {
    const page = await phonePage(browser);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.goto(server.url);
    await page.getByTestId('home-screen').getByText('Салоны мебели', { exact: true }).first().waitFor();

    server.setHold(true);
    for (const entry of HUNG_WALK) await openDrawerEntry(page, entry);
    const { mostHeld, ms } = await untilNothingHeld(FREED_WITHIN_MS);
    console.log(`held at most ${mostHeld} API requests; all given up by the app ${ms} ms after the walk`);
    assert.ok(mostHeld >= 6, `the walk held ${mostHeld} requests`);
    // The shown screen's loads failed: no venue is drawn.
    assert.equal(await venues(page).count(), 0);

    // The service answers again; the connection drops and comes back.
    server.setHold(false);
    await page.context().setOffline(true);
    await page.getByRole('alert').filter({ hasText: OFFLINE }).filter({ visible: true }).first().waitFor();
    await page.context().setOffline(false);
    await venues(page).first().waitFor({ timeout: 8000 });
    assert.equal(await page.getByText(OFFLINE).filter({ visible: true }).count(), 0);

    // A screen not yet shown loads at once, and a reload works.
    await openDrawerEntry(page, 'Поиск');
    const popular = () => page.getByTestId('popular-queries').getByRole('button').first();
    await popular().waitFor({ timeout: 8000 });
    await page.reload();
    await popular().waitFor({ timeout: 8000 });
    assert.deepEqual(uncaught, []);
    await page.close();
  });
});
