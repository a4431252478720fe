import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createServer, defaults } from '../server/start';
import {
  drawerEntries,
  type DrawerRouteName,
  launchBrowser,
  openFromDrawer,
  phonePage,
  webDir,
} from '../testing/browser';

type Server = Awaited<ReturnType<typeof createServer>>;

// Each walk: a side menu entry, then (when the broken content lets one show) a record of its list. Read
// in the menu's order from the route table, so that a new entry without a walk fails here.
const recordOf: { readonly [R in DrawerRouteName]: string | null } = {
  Home: '[data-testid="news-card"], [data-testid^="home-slide-"]',
  MebelList: '[data-testid^="directory-card-"]',
  NewsList: '[data-testid="news-list-card"]',
  Shops: '[data-testid^="directory-card-"]',
  AllCinema: '[data-testid^="movie-card-"] [role="link"], [data-testid="imax-poster"]',
  GamesList: '[data-testid^="directory-card-"]',
  Foods: '[data-testid^="food-card-"]',
  Search: '[data-testid="popular-queries"] [role="button"]',
  Map: null,
  Timework: null,
  Feedback: '[data-testid="feedback-add"]',
};

const walks = drawerEntries.map(({ route, label }) => {
  const detail = recordOf[route];
  assert.notEqual(detail, undefined, `a walk for the menu entry ${route}`);
  return { entry: label, detail };
});

// A screen has had every reply it asked for, the late ones too, once nothing has been in flight this long.
const QUIET_MS = 400;
// A reply held longer than this is not waited for: the screen is looked at as it stands.
const SETTLE_LIMIT_MS = 5000;
const MENU = /^(Меню|Открыть меню|Назад)$/;

/** Whether the visitor can still go somewhere: the bottom menu, the header's menu or its back arrow. */
const menuReachable = async (page: Page) => {
  return (await page.getByRole('button', { name: MENU }).filter({ visible: true }).count()) > 0;
};

/** Counts the page's requests in flight, so that a look can wait until the screen has had its replies. */
const trackRequests = (page: Page) => {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  const quiet = () =>
    new Promise<void>((resolve) => {
      const started = Date.now();
      const check = () => {
        const done = inFlight === 0 && Date.now() - lastChange >= QUIET_MS;
        if (done || Date.now() - started >= SETTLE_LIMIT_MS) resolve();
        else setTimeout(check, 50);
      };
      check();
    });
  return async () => {
    await quiet();
    // The last reply drawn.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  };
};

const pageIsBlank = (page: Page) =>
  page.evaluate(() => document.body.innerText.trim() === '' || document.getElementsByTagName('*').length < 30);

describe('the app against a content service that answers garbage', () => {
  let server: Server;
  let browser: Browser;
  let dataDir: string;
  const visited: string[] = [];
  const uncaught: string[] = [];
  const blank: string[] = [];
  const stranded: string[] = [];

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'marvessa-faults-'));
    const seed = Number(process.env.FAULT_SEED ?? 20261223);
    server = await createServer({ ...defaults, port: 0, webDir, dataDir, faults: { seed, maxDelayMs: 2000 } });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const look = async (page: Page, settled: () => Promise<void>, where: string) => {
    await settled();
    visited.push(where);
    if (await pageIsBlank(page)) blank.push(where);
    if (!(await menuReachable(page))) stranded.push(where);
  };

  it('walks every screen with no uncaught error, no blank page and the menus always reachable', async () => {
    const page = await phonePage(browser);
    const settled = trackRequests(page);
    page.on('pageerror', (error) => uncaught.push(`${visited.at(-1) ?? 'start'}: ${error.message}`));
    for (const { entry, detail } of walks) {
      if (entry === 'Главная') {
        await page.goto(server.url);
        await page.getByTestId('home-screen').waitFor();
      } else {
        await openFromDrawer(page, entry, server.url);
      }
      await look(page, settled, entry);
      if (!detail) continue;
      const record = page.locator(detail).filter({ visible: true }).first();
      if ((await record.count()) === 0) continue;
      await record.click({ timeout: 2000 }).catch(() => undefined);
      await look(page, settled, `${entry} → a record`);
    }
    await page.close();
    const { replies, byKind } = server.faultStats();
    const kinds = Object.entries(byKind).filter(([, count]) => count > 0);
    console.log(
      `fault mode: ${replies} replies (${kinds.map(([kind, count]) => `${kind} ${count}`).join(', ')}); ${visited.length} screens: ${visited.join(', ')}`,
    );
    console.log(`uncaught errors ${uncaught.length}, blank pages ${blank.length}, without a menu ${stranded.length}`);
    assert.deepEqual(uncaught, []);
    assert.deepEqual(blank, []);
    assert.deepEqual(stranded, []);
    assert.ok(kinds.length >= 8, 'the walk met most kinds of broken reply');
  });

  it('shows good content again once the service is well and the page is loaded afresh', async () => {
    server.setFaults(null);
    const page = await phonePage(browser);
    await page.goto(server.url);
    const home = page.getByTestId('home-screen');
    await home.getByText('Салоны мебели', { exact: true }).first().waitFor();
    await home.getByText('Новости', { exact: true }).first().waitFor();
    await page.getByTestId('bottom-menu-shops').first().click();
    await page.getByTestId('shops-screen').getByTestId('category-row-11').waitFor();
    await page.close();
  });
});
