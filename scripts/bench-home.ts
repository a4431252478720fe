// Start-up benchmark of the home screen: time from navigation start until every home block shows
// its content, against a blank Expo web app with one Text (scripts/blank) and the navigation shell,
// at 1× and 4× CPU slowdown, and the content service requests that opening Home sends.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, JSHandle, Page } from 'playwright-core';

import { launchBrowser } from '../testing/browser';
import { appWebDir, exportYardstick, flagValue, median, runCount, runMain, serveBuilds, spread } from './benchKit';
import { freshPage, HOME_BLOCKS, homeDrawn, TIMEOUT_MS } from './homePage';
import { ensureWebExport, webDir } from './webExport';

const BLANK_TEXT = '[data-testid="blank-text"]';

const EXPECTED_REQUESTS = [
  '/api/v1/slider/getSlider',
  '/api/v1/mebel/getAllMebel?page=1&type=homepage',
  '/api/v1/news/getNews?type=all',
  '/api/v1/news/getNews?type=mebel',
  '/api/v1/news/getNews?type=lottery',
  '/api/v1/cafe/getAllCafe?page=1',
  '/api/v1/shop/getCategories/',
  '/api/v1/advantages/getAll',
  '/api/v1/news/getNews?type=veltaria',
  '/api/v1/movie/getMovies/',
  '/api/v1/movie/getMovies/',
];

const AFTER_DRAWN_MS = 1_000;
// Long enough for the idle-time fetch of later chunks after Home.
const SETTLE_MS = 2_500;

/** `performance.now()` in the page (time since navigation start) when the awaited condition first held. */
const timeUntil = async (page: Page, url: string, drawn: () => Promise<JSHandle<unknown>>) => {
  await page.goto(url, { waitUntil: 'commit' });
  return (await (await drawn()).jsonValue()) as number;
};

const blankDrawn = (css: string) => {
  const el = document.querySelector(css);
  return el !== null && el.checkVisibility() && el.getBoundingClientRect().width > 0 ? performance.now() : false;
};

/** The app's first text: the bottom menu's labels, drawn with the first frame of the page shell. */
const firstTextDrawn = () => {
  const menu = document.querySelector('[data-testid="bottom-menu"]');
  return menu !== null && menu.textContent !== '' && menu.getBoundingClientRect().width > 0 ? performance.now() : false;
};

type AppRun = { firstText: number; home: number; shopOpen?: number };

const shopFailed = (error: unknown): never => {
  throw new Error('The shop detail never showed its description', { cause: error });
};

/** From Home, drawn and idle, to a shop whose description shows: a detail screen's first open. */
const openShop = async (page: Page) => {
  await page.waitForTimeout(SETTLE_MS);
  await page.locator('[data-testid="category-row-11"]').first().click();
  const shop = page.getByTestId('shops-screen').locator('[data-testid^="directory-card-"]').first();
  await shop.waitFor();
  const pressed = Date.now();
  await shop.click();
  await page.locator('[data-testid="detail-description"]').first().waitFor();
  return Date.now() - pressed;
};

const runApp = async (
  browser: Browser,
  url: string,
  { rate, requests, shop = false }: { rate: number; requests?: string[]; shop?: boolean },
) => {
  const page = await freshPage(browser, rate);
  let recording = requests !== undefined;
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (recording && pathname.startsWith('/api/v1/')) requests?.push(`${request.method()} ${pathname}${search}`);
  });
  try {
    const firstText = await timeUntil(page, url, () =>
      page.waitForFunction(firstTextDrawn, undefined, { timeout: TIMEOUT_MS }),
    );
    const home = (await (
      await page.waitForFunction(homeDrawn, { blocks: HOME_BLOCKS, report: false }, { timeout: TIMEOUT_MS })
    ).jsonValue()) as number;
    if (requests) await page.waitForTimeout(AFTER_DRAWN_MS);
    recording = false;
    return { firstText, home, shopOpen: shop ? await openShop(page).catch(shopFailed) : undefined } satisfies AppRun;
  } catch (error) {
    if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
    const missing = await page.evaluate(homeDrawn, { blocks: HOME_BLOCKS, report: true });
    const names = Array.isArray(missing) ? missing.join(', ') : 'none';
    throw new Error(`Home blocks never drawn within ${TIMEOUT_MS / 1000} s: ${names}`, { cause: error });
  } finally {
    await page.context().close();
  }
};

const shellTextDrawn = (text: string) => (document.body.innerText.includes(text) ? performance.now() : false);

/** A page whose one condition is timed from navigation start: the blank app or the navigation shell. */
const runOther = async (
  browser: Browser,
  url: string,
  rate: number,
  drawn: (arg: string) => number | false,
  arg = '',
) => {
  const page = await freshPage(browser, rate);
  try {
    return await timeUntil(page, url, () => page.waitForFunction(drawn, arg, { timeout: TIMEOUT_MS }));
  } finally {
    await page.context().close();
  }
};

/** Multiset difference: what `a` holds more often than `b`. */
const without = (a: string[], b: string[]) => {
  const left = [...b];
  return a.filter((item) => {
    const at = left.indexOf(item);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
};

/** `--rates 1,4`: the CPU slowdowns to measure at, each a round of its own. */
const cpuRates = () => (flagValue('--rates') ?? '1,4').split(',').map(Number);

type Target = { name: string; url: string };

/** One round at one CPU rate: the app (and the build it is compared with), the blank app and the shell, alternated. */
const round = async (
  browser: Browser,
  { apps, blankUrl, shellUrl }: { apps: Target[]; blankUrl: string; shellUrl: string },
  { rate, runs, requests }: { rate: number; runs: number; requests?: string[] },
) => {
  const appRuns = new Map<string, AppRun[]>(apps.map((app) => [app.name, []]));
  const blankTimes: number[] = [];
  const shellTimes: number[] = [];
  // Alternated, so that a slow stretch of the machine weighs on all alike.
  for (let run = 0; run < runs; run += 1) {
    for (const [index, app] of apps.entries()) {
      const first = run === 0 && index === 0;
      const measured = await runApp(browser, app.url, {
        rate,
        requests: first ? requests : undefined,
        shop: rate === 1 && index === 0,
      });
      appRuns.get(app.name)?.push(measured);
    }
    blankTimes.push(await runOther(browser, blankUrl, rate, blankDrawn, BLANK_TEXT));
    shellTimes.push(await runOther(browser, shellUrl, rate, shellTextDrawn, 'screen'));
  }
  const [blankMedian, shellMedian] = [median(blankTimes), median(shellTimes)];
  console.log(`\nCPU ${rate}× (${runs} runs each):`);
  console.log(`blank Expo app, one Text: median ${blankMedian.toFixed(0)} ms (${spread(blankTimes)})`);
  console.log(`navigation shell, its text: median ${shellMedian.toFixed(0)} ms (${spread(shellTimes)})`);
  for (const [name, measured] of appRuns) {
    const homeTimes = measured.map((one) => one.home);
    const firstTexts = measured.map((one) => one.firstText);
    const ratio = median(homeTimes) / blankMedian;
    console.log(
      `${name}: first text ${median(firstTexts).toFixed(0)} ms (${spread(firstTexts)}), home drawn ${median(homeTimes).toFixed(0)} ms (${spread(homeTimes)}); ratio to the blank app ${ratio.toFixed(2)} (goal ≤ 3.0: ${ratio <= 3 ? 'met' : 'not met'}), to the shell ${(median(homeTimes) / shellMedian).toFixed(2)}`,
    );
    const shopTimes = measured.flatMap((one) => (one.shopOpen === undefined ? [] : [one.shopOpen]));
    if (shopTimes.length > 0) {
      console.log(
        `${name}: first open of a shop detail, press to description: median ${median(shopTimes).toFixed(0)} ms (${spread(shopTimes)})`,
      );
    }
  }
};

const main = async () => {
  const runs = runCount(7);
  const otherApp = appWebDir();
  // `--compare DIR`: another export of the app (an earlier commit's) measured side by side with it.
  const compared = flagValue('--compare');
  if (!otherApp) ensureWebExport();
  const tmp = mkdtempSync(join(tmpdir(), 'marvessa-bench-home-'));
  const servers = serveBuilds();
  let browser: Browser | undefined;
  try {
    const blankDir = join(tmp, 'blank');
    const shellDir = join(tmp, 'shell');
    exportYardstick('blank', blankDir);
    exportYardstick('baseline', shellDir);
    const apps: Target[] = [{ name: 'app', url: await servers.serve(otherApp ?? webDir, join(tmp, 'data-app')) }];
    if (compared) apps.push({ name: 'compared build', url: await servers.serve(compared, join(tmp, 'data-compared')) });
    const blankUrl = await servers.serve(blankDir, join(tmp, 'data-blank'));
    const shellUrl = await servers.serve(shellDir, join(tmp, 'data-shell'));
    browser = await launchBrowser();

    const requests: string[] = [];
    for (const [index, rate] of cpuRates().entries()) {
      await round(browser, { apps, blankUrl, shellUrl }, { rate, runs, requests: index === 0 ? requests : undefined });
    }

    const paths = requests.map((request) => request.replace(/^GET /, ''));
    const missing = without(EXPECTED_REQUESTS, paths);
    const extra = without(paths, EXPECTED_REQUESTS);
    console.log(`\nAPI requests on opening Home (${requests.length}): ${requests.join(', ')}`);
    console.log(
      missing.length === 0 && extra.length === 0
        ? `as expected (${EXPECTED_REQUESTS.length})`
        : `missing: ${missing.join(', ') || 'none'}; extra: ${extra.join(', ') || 'none'}`,
    );
  } finally {
    await browser?.close();
    await servers.close();
    rmSync(tmp, { recursive: true, force: true });
  }
};

void runMain(main);
