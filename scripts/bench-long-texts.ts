// Browser benchmark of endless texts: the content service's first record of every list, and every
// single record, gets a NAME of 512,000 characters without a break on its way to the page. Reports
// how long Home and a shop take until drawn and until a press is answered
// (`--web-dir DIR` for another build; `LENGTH=N` for another length).
import type { Browser, Page, Route } from 'playwright-core';

import { createServer, defaults } from '../server/start';
import { launchBrowser } from '../testing/browser';
import { ensureWebExport, webDir as defaultWebDir } from './webExport';

const LENGTH = Number(process.env.LENGTH ?? 512_000);
const LIMIT_MS = Number(process.env.LIMIT_MS ?? 240_000);
const webDirArg = process.argv.indexOf('--web-dir');
const webDir = webDirArg > 0 ? process.argv[webDirArg + 1]! : defaultWebDir;

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const endless = 'Ш'.repeat(LENGTH);

/** The reply with NAME replaced in its first record of every list and in every record outside lists. */
const lengthened = (value: unknown, depth = 0): unknown => {
  if (depth > 4 || !isObject(value)) return value;
  if (Array.isArray(value)) return value.map((item, index) => (index === 0 ? lengthened(item, depth + 1) : item));
  const copy = Object.fromEntries(Object.entries(value).map(([key, member]) => [key, lengthened(member, depth + 1)]));
  if (typeof copy.NAME === 'string') copy.NAME = endless;
  return copy;
};

const lengthen = async (route: Route) => {
  const response = await route.fetch();
  const body = (await response.json().catch(() => undefined)) as unknown;
  if (body === undefined) return route.fulfill({ response });
  return route.fulfill({ response, json: lengthened(body) });
};

type Visit = { name: string; path: string; drawn: (page: Page) => Promise<void> };
const visits: Visit[] = [
  { name: 'Home', path: '/', drawn: (page) => page.getByTestId('home-screen').waitFor({ timeout: LIMIT_MS }) },
  {
    name: 'a shop (/shops/109)',
    path: '/shops/109',
    drawn: (page) => page.getByTestId('detail-content').waitFor({ timeout: LIMIT_MS }),
  },
];

const measure = async (browser: Browser, base: string, visit: Visit) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const figures: { drawn?: number; answered?: number; failure?: string } = {};
  try {
    await page.route('**/api/v1/**', lengthen);
    const started = performance.now();
    await page.goto(new URL(visit.path, base).toString());
    await visit.drawn(page);
    figures.drawn = performance.now() - started;
    // Every reply in and laid out, then a press on the menu must open the side menu.
    await page.waitForLoadState('networkidle', { timeout: LIMIT_MS });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    await page.locator('[data-testid="bottom-menu-menu"]:visible').first().click({ timeout: LIMIT_MS });
    await page.getByTestId('side-menu').getByText('Главная', { exact: true }).waitFor({ timeout: LIMIT_MS });
    figures.answered = performance.now() - started;
  } catch (error) {
    figures.failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
  } finally {
    await page.close();
  }
  return figures;
};

const ms = (value: number | undefined) => (value === undefined ? `over ${LIMIT_MS}` : value.toFixed(0));

const main = async () => {
  if (webDirArg < 0) ensureWebExport();
  const server = await createServer({ ...defaults, port: 0, webDir });
  const browser = await launchBrowser();
  try {
    console.log(`NAME of ${LENGTH} characters | drawn ms | a press answered ms`);
    for (const visit of visits) {
      const { drawn, answered, failure } = await measure(browser, server.url, visit);
      console.log(`${visit.name} | ${ms(drawn)} | ${ms(answered)}${failure ? ` (${failure})` : ''}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
};

void main();
