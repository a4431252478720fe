// Browser benchmark of very long replies: every list the content service sends is blown up to N
// records (default 50 and 5,000) on its way to the page, and each screen reports its DOM nodes, its
// JS heap after a garbage collection and the time until it is drawn. Lists must cost about the same
// at 5,000 as at 50.
import type { Browser, Page, Route } from 'playwright-core';

import { createServer, defaults } from '../server/start';
import { launchBrowser, openFromDrawer } from '../testing/browser';
import { ensureWebExport, webDir } from './webExport';

const SIZES = (process.env.SIZES ?? '50,5000').split(',').map(Number);

type Json = Record<string, unknown>;
const isRecordList = (value: unknown): value is Json[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'object' && item !== null);

/** `list` followed by copies of its records up to `size`, each copy with keys of its own. */
const grown = (list: Json[], size: number) =>
  Array.from({ length: Math.max(size, list.length) }, (_, index) => {
    const model = list[index % list.length]!;
    if (index < list.length) return model;
    const copy: Json = { ...model };
    for (const key of ['ID', 'CODE', 'id']) if (key in model) copy[key] = `${String(model[key])}-${index}`;
    if (typeof model.NAME === 'string') copy.NAME = `${model.NAME} ${index + 1}`;
    return copy;
  });

/** Every list of records in the reply, at any depth up to three, grown to `size`. */
const growLists = (value: unknown, size: number, depth = 0): unknown => {
  if (isRecordList(value)) return grown(value, size);
  if (depth > 3 || typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, growLists(member, size, depth + 1)]));
};

const growReplies = (size: number) => async (route: Route) => {
  const response = await route.fetch();
  const body = (await response.json().catch(() => undefined)) as unknown;
  if (body === undefined) return route.fulfill({ response });
  return route.fulfill({ response, json: growLists(body, size) });
};

type Visit = { name: string; open: (page: Page, base: string) => Promise<void> };

const allVisits: Visit[] = [
  {
    name: 'Home',
    open: async (page, base) => void (await page.goto(base), await page.getByTestId('home-screen').waitFor()),
  },
  {
    name: 'Shops, all categories shown',
    open: async (page, base) => {
      await page.goto(base);
      await page.getByTestId('bottom-menu-shops').first().click();
      await page.getByTestId('shops-screen').getByTestId('categories-toggle').click();
    },
  },
  {
    name: 'a shop with its linked news',
    open: async (page, base) => {
      await page.goto(base);
      await page.getByTestId('bottom-menu-shops').first().click();
      await page.getByTestId('shops-screen').locator('[data-testid^="directory-card-"]').first().click();
      await page.getByTestId('detail-content').waitFor();
    },
  },
  ...(
    [
      ['All movies', 'Кино'],
      ['Entertainment', 'Развлечения'],
      ['Cafes', 'Кафе и рестораны'],
      ['News', 'Новости и акции'],
    ] as const
  ).map(([name, entry]) => ({
    name,
    open: (page: Page, base: string) => openFromDrawer(page, entry, base),
  })),
];

type Figures = { nodes: number; heapMB: number; ms: number };

const measure = async (browser: Browser, base: string, size: number, visit: Visit): Promise<Figures> => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    await page.route('**/api/v1/**', growReplies(size));
    const started = performance.now();
    await visit.open(page, base);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
    const ms = performance.now() - started;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { nodes, heapMB: usedSize / 1024 / 1024, ms };
  } finally {
    await page.close();
  }
};

// `ONLY=Home,News` measures those screens alone.
const only = process.env.ONLY?.split(',');
const visits = only ? allVisits.filter((visit) => only.some((name) => visit.name.startsWith(name))) : allVisits;

const main = async () => {
  ensureWebExport();
  const server = await createServer({ ...defaults, port: 0, webDir });
  const browser = await launchBrowser();
  try {
    console.log(`screen | ${SIZES.map((size) => `${size} records: DOM nodes, heap MB, ms`).join(' | ')}`);
    for (const visit of visits) {
      const row: string[] = [];
      for (const size of SIZES) {
        const { nodes, heapMB, ms } = await measure(browser, server.url, size, visit);
        row.push(`${nodes}, ${heapMB.toFixed(1)}, ${ms.toFixed(0)}`);
      }
      console.log(`${visit.name} | ${row.join(' | ')}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
};

void main();
