import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { drawerEntries } from '../src/routing/routes';

// What the browser tests, the benchmarks and the service's transfer bench share: Chromium, the app's
// web build it loads and the ways into the app. The build itself is made by scripts/webExport.ts; the
// browser tests reach it only through here, so that e2e/ and scripts/ never import each other.
export { ensureWebExport, repoRoot, webDir } from '../scripts/webExport';

/** Chromium from CHROMIUM_PATH, else the one on PATH; null when there is none. */
export const findChromium = (): string | null => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
};

const launchOptions = () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  return {
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
};

export const launchBrowser = (): Promise<Browser> => chromium.launch(launchOptions());

/** A browser with a profile of its own in `userDataDir`, as a visitor's is: Chromium installs no app in an incognito one. */
export const launchProfile = (
  userDataDir: string,
  viewport: { width: number; height: number },
): Promise<BrowserContext> =>
  chromium.launchPersistentContext(userDataDir, { ...launchOptions(), viewport, deviceScaleFactor: 1 });

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
};

/** The two windows a visitor brings: a phone's and a desktop's. */
export const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** A blank phone-sized page in the browser of `beside`, for a test that prepares it before the app loads. */
export const phonePage = (beside: Page | Browser): Promise<Page> => {
  const browser = 'context' in beside ? beside.context().browser() : beside;
  if (!browser) throw new Error('The page has no browser');
  return browser.newPage({ viewport: { width: WINDOWS[0].width, height: WINDOWS[0].height }, deviceScaleFactor: 1 });
};

/** A phone-sized page of the web build. */
export const openApp = async (browser: Browser, path = '/'): Promise<Page> => {
  const page = await phonePage(browser);
  await page.goto(new URL(path, baseUrl()).toString());
  await page.getByTestId('home-screen').or(page.locator('body')).first().waitFor();
  return page;
};

/** In a describe: one browser for the tests inside, closed after them. */
export const suiteBrowser = (): (() => Browser) => {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('The browser is not open');
    return browser;
  };
};

/** In a describe: one browser and one page of the app on its home screen for the tests inside. */
export const useAppPage = (): (() => Page) => {
  const browser = suiteBrowser();
  let page: Page | undefined;
  before(async () => {
    page = await openApp(browser());
    await page.getByTestId('home-screen').waitFor();
  });
  return () => {
    if (!page) throw new Error('The app page is not open');
    return page;
  };
};

// The app's routes, so that the browser tests' lists of screens name every route and every menu entry.
export { drawerEntries, type DrawerRouteName, stackRouteNames, type StackRouteName } from '../src/routing/routes';

/** The side menu's entries, in their order. */
export const SIDE_MENU_ENTRIES = drawerEntries.map((entry) => entry.label);

/** Home afresh, then a drawer entry; the drawer slides away before the screen is looked at. */
export const openFromDrawer = async (page: Page, entry: string, base = baseUrl()) => {
  await page.goto(base);
  await page.getByTestId('home-screen').waitFor();
  await openDrawerEntry(page, entry);
};

/** A drawer entry from the screen shown, as a visitor goes on without a reload. */
export const openDrawerEntry = async (page: Page, entry: string) => {
  await page.getByTestId('bottom-menu-menu').filter({ visible: true }).first().click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
  await sideMenuSlid(page, 'out');
};

/**
 * Waits until the side menu has slid fully in over the app's column, with its panel drawn (or its
 * failure to arrive shown: the panel is a chunk fetched on the first opening and may come after the
 * slide), or fully out of it, at any window size.
 */
export const sideMenuSlid = (page: Page, to: 'in' | 'out') =>
  page.waitForFunction((wanted) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    const box = menu?.getBoundingClientRect();
    const column = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
    if (!menu || !box || !column || box.width === 0) return false;
    if (wanted === 'out') return box.right <= column.left;
    const filled = menu.querySelector('[role="navigation"], [data-testid="side-menu-failure"]') !== null;
    return filled && Math.round(box.left) === Math.round(column.left);
  }, to);
