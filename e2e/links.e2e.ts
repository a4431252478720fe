/*
 * Checks the app's links in a real browser, from markup to the screen they lead to. A table of
 * cases drives one generated test per entry: find the link, compare its address, then follow it in
 * a new tab and in the page itself. Three more tests run axe over screens with cards, check phone
 * and social links, and compare the preview tags before, on and after a record's screen. The tests
 * share one browser, started before them and closed after; those that use its shared context open
 * and close their own page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser } from '../testing/browser';
import { contentQuiet } from '../testing/settled';

/** A link of the app: where it stands, the address it must carry and the screen that address shows. */
type LinkCase = {
  name: string;
  /** The address the page is opened at. */
  at: string;
  /** What the visitor does first, when the link is not in view at once. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Takes the page as an argument because a locator belongs to one page; it is resolved anew at
   * each use, so it can be built before the link is drawn.
   */
  link: (page: Page) => Locator;
  /**
   * A string must equal the attribute exactly; a pattern is merely tested against it, so it needs
   * its own ^ and $ to cover the whole address.
   */
  href: string | RegExp;
  /** The test id of the screen the address opens. */
  screen: string;
  /** The tab's title on that screen. */
  title: string | RegExp;
};

/**
 * Passes over hidden elements with the same test id, then takes the first of the rest: Playwright
 * refuses to click or read a locator that matches several elements.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();

const openMenu = async (page: Page) => {
  await page.getByTestId('bottom-menu-menu').filter({ visible: true }).first().click();
  // The menu counts as open once its left edge is at or right of the window's edge: a left of -300
  // keeps waiting, 0 ends it. A menu not in the document yet gives -1 and keeps waiting too.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().left ?? -1) >= 0,
  );
};

const links: LinkCase[] = [
  {
    name: 'a cafe card of the home strip',
    at: '/',
    link: (page) => shown(page, '[data-testid="food-slide-card-301"]'),
    href: '/cafes/301',
    screen: 'food-single-screen',
    title: 'Зерно — Marvessa',
  },
  {
    name: 'a poster of "Сегодня в кино"',
    at: '/',
    link: (page) => shown(page, '[data-testid="cinema-home"] [data-testid="movie-card-701"] a'),
    href: '/cinema/701',
    screen: 'cinema-screen',
    title: 'Северный ветер — Marvessa',
  },
  {
    name: 'a category row of Home',
    at: '/',
    link: (page) => shown(page, '[data-testid="category-row-11"]'),
    href: '/shops?id=11',
    screen: 'shops-screen',
    title: 'Магазины — Marvessa',
  },
  {
    name: 'a cafe card of the list',
    at: '/cafes',
    link: (page) => shown(page, '[data-testid="food-card-302"]'),
    href: '/cafes/302',
    screen: 'food-single-screen',
    title: 'Утро — Marvessa',
  },
  {
    name: '"На карте" of a cafe card',
    at: '/cafes',
    link: (page) => shown(page, '[data-testid="food-map-link-302"]'),
    href: /^\/map\?id=[\w-]+$/,
    screen: 'map-screen',
    title: 'Карта — Marvessa',
  },
  {
    name: 'a news card of the list',
    at: '/news',
    // The first card may be any record, so the address and the title are matched by pattern
    // instead of by one record's values.
    link: (page) => shown(page, '[data-testid="news-list-card"]'),
    href: /^\/(news|events)\/[a-z0-9-]+$/,
    screen: 'news-single-screen',
    title: /^[^—]+ — Marvessa$/,
  },
  {
    name: 'a search result',
    at: '/search',
    prepare: async (page) => {
      await shown(page, '[data-testid="search-input"]').fill('кофе');
      // Without this wait the case would go on before the answer to the typed query is drawn.
      await shown(page, '[data-testid="search-result"]').waitFor();
    },
    link: (page) => shown(page, '[data-testid="search-result"]'),
    href: /^\/[a-z]+\/[\w-]+$/,
    screen: '',
    title: /^[^—]+ — Marvessa$/,
  },
  {
    name: 'a side menu entry',
    at: '/news',
    prepare: openMenu,
    // The search stays inside the side menu, and exact keeps a longer name containing the same
    // word from matching.
    link: (page) => page.getByTestId('side-menu').getByRole('link', { name: 'Кино', exact: true }),
    href: '/cinema',
    screen: 'all-cinema-screen',
    title: 'Все фильмы — Marvessa',
  },
];

type AxeViolation = { id: string; nodes: { target: string[] }[] };

/**
 * The patterns of the table have no g flag; with one, test() would remember its position and could
 * answer differently on a second call.
 */
const fits = (value: string, expected: string | RegExp) =>
  typeof expected === 'string' ? value === expected : expected.test(value);

/** Waits for the screen an address shows (any record's, for a case that does not name one) and its title. */
const showsScreen = async (page: Page, { screen, title }: Pick<LinkCase, 'screen' | 'title'>) => {
  if (screen !== '') await shown(page, `[data-testid="${screen}"]`).waitFor();
  // One of the pair is always empty, which picks the comparison: 'Зерно — Marvessa' travels as
  // [title, ''] and is compared whole, a pattern as ['', source]. Just the source is passed, so
  // flags such as i would be lost.
  await page.waitForFunction(
    ([text, pattern]) => (pattern ? new RegExp(pattern).test(document.title) : document.title === text),
    typeof title === 'string' ? [title, ''] : ['', title.source],
  );
};

// Where cards and their links stand, each with what shows that its cards are drawn.
const cardScreens: [string, string][] = [
  ['/', '[data-testid="cinema-home"] [data-testid^="movie-card-"]'],
  ['/cafes', '[data-testid^="food-card-"]'],
  ['/entertainment', '[data-testid^="directory-card-"]'],
  ['/furniture', '[data-testid^="directory-card-"]'],
  ['/shops?id=11', '[data-testid^="directory-card-"]'],
  ['/news', '[data-testid="news-list-card"]'],
  ['/cinema', '[data-testid^="movie-card-"]'],
  ['/shops/127', '[data-testid="phone-link"]'],
];
// A link inside a card's link, a name that is not the text shown, a target under 24 × 24.
const cardRules = ['nested-interactive', 'label-content-name-mismatch', 'target-size'];
/**
 * The package is located but not run in Node; its text is kept to be evaluated inside the pages.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

describe('links in the browser', () => {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  });
  // The optional call covers a launch that failed in the hook above, where there is nothing to
  // close.
  after(() => browser?.close());

  // The caller owns the returned page and closes it. Paths start with a slash, so they resolve
  // from the root of the service's address.
  const openAt = async (path: string) => {
    if (!context) throw new Error('No browser');
    const page = await context.newPage();
    await page.goto(new URL(path, baseUrl()).toString());
    return page;
  };

  for (const link of links) {
    it(`${link.name}: an <a href> of its screen; Ctrl+click opens a new tab there, a click opens it in the page`, async () => {
      const page = await openAt(link.at);
      await link.prepare?.(page);
      const anchor = link.link(page);
      await anchor.waitFor();
      assert.equal(await anchor.evaluate((element) => element.tagName), 'A');
      // A missing attribute becomes an empty string, which matches no expectation in the table, so
      // the next assertion fails with the case's name.
      const href = (await anchor.getAttribute('href')) ?? '';
      assert.ok(fits(href, link.href), `${link.name}: href ${href}`);

      const before = page.url();
      // Listening for the new tab starts before the click is sent; awaited one after the other,
      // the tab could open before anyone listened.
      const [tab] = await Promise.all([context!.waitForEvent('page'), anchor.click({ modifiers: ['Control'] })]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), new URL(href, baseUrl()).toString());
      await showsScreen(tab, link);
      await tab.close();
      assert.equal(page.url(), before, 'the page itself stays where it was');

      // A page load would lose this mark.
      await page.evaluate(() => Object.assign(window, { stillThisPage: true }));
      await anchor.click();
      // waitForURL also notices an address changed through the history API, which is what a click
      // handled inside the app produces.
      await page.waitForURL(new URL(href, baseUrl()).toString());
      await showsScreen(page, link);
      assert.equal(await page.evaluate(() => (window as { stillThisPage?: boolean }).stillThisPage), true);
      await page.close();
    });
  }

  it('axe finds no link inside a card, no card named other than it reads, no map link too small to hit', async () => {
    // Faults are gathered over both widths and all the screens before the assertion, so one run
    // lists them together instead of stopping at the first.
    const found: string[] = [];
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      // A page made straight from the browser gets a context of its own, which is closed along
      // with it.
      const page = await browser!.newPage({ viewport });
      for (const [path, drawn] of cardScreens) {
        await page.goto(new URL(path, baseUrl()).toString());
        await shown(page, drawn).waitFor();
        await contentQuiet(page);
        // Each navigation gives the page a fresh window, so axe has to be put in again after every
        // goto, and before the run below.
        await page.evaluate(axeSource);
        const violations = await page.evaluate(
          (rules) =>
            (
              window as unknown as {
                axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> };
              }
            ).axe.run(document, { runOnly: rules }),
          cardRules,
        );
        for (const { id, nodes } of violations.violations) {
          // An entry reads like "390 /cafes target-size ×3: selector": width, path, rule and
          // number of elements at fault, with the selector of the first one alone.
          found.push(`${viewport.width} ${path} ${id} ×${nodes.length}: ${nodes[0]?.target.join(' ')}`);
        }
      }
      await page.close();
    }
    console.log(
      `axe (${cardRules.join(', ')}) over ${cardScreens.length} screens at 390 and 1280: ${found.length} faults`,
    );
    assert.deepEqual(found, []);
  });

  it('dials from a tel: link and opens social pages from https: links', async () => {
    const page = await openAt('/shops/127');
    const content = shown(page, '[data-testid="detail-content"]');
    await content.waitFor();
    assert.match((await content.getByTestId('phone-link').getAttribute('href')) ?? '', /^tel:\+\d+$/);
    // evaluateAll does not wait for matches, which is why the content is awaited first. Tag and
    // address are joined into one string, so an element other than a link, or one without an
    // address ("A null"), fails the pattern below.
    const social = await page
      .locator('[data-testid="detail-content"] [data-testid="social-links"] [data-testid^="social-"]')
      .evaluateAll((anchors) => anchors.map((anchor) => `${anchor.tagName} ${anchor.getAttribute('href')}`));
    // With no entries the loop below would pass without checking anything.
    assert.ok(social.length > 0);
    for (const entry of social) assert.match(entry, /^A https:\/\/\S+$/);
    await page.close();
  });

  it("titles a record's tab after the record and puts it in the preview tags, the mall's back after it", async () => {
    // Reads the tags once, without waiting, so callers first wait for the screen whose tags they
    // want.
    const preview = (page: Page) =>
      page.evaluate(() =>
        Object.fromEntries(
          ['og:title', 'og:description', 'og:image', 'og:site_name'].map((name) => [
            name,
            document.head.querySelector(`meta[property="${name}"]`)?.getAttribute('content'),
          ]),
        ),
      );
    const page = await openAt('/');
    await shown(page, '[data-testid="home-screen"]').waitFor();
    // Kept as the baseline: the last assertion expects the same four values after the visit to the
    // cafe.
    const mall = await preview(page);
    assert.equal(mall['og:site_name'], 'Marvessa');
    assert.match(mall['og:title'] ?? '', /Marvessa/);
    assert.ok(mall['og:description']);
    // Resolving against the base accepts a relative as well as an absolute picture address; the
    // picture is then really fetched, so a tag pointing at nothing fails.
    const picture = await page.request.get(new URL(mall['og:image'] ?? '', baseUrl()).toString());
    assert.equal(picture.status(), 200);
    assert.equal(picture.headers()['content-type'], 'image/jpeg');

    await shown(page, '[data-testid="food-slide-card-301"]').click();
    await showsScreen(page, { screen: 'food-single-screen', title: 'Зерно — Marvessa' });
    const cafe = await preview(page);
    assert.equal(cafe['og:title'], 'Зерно');
    // The text of its paragraphs, one after another.
    assert.match(cafe['og:description'] ?? '', /^Кофейня у главного входа.* выпечка\. Можно /);
    assert.match(cafe['og:image'] ?? '', /^http:\/\/.+\/upload\/.+\.jpg$/);
    // The header keeps the route's title.
    await page.getByText('Кафе и рестораны', { exact: true }).filter({ visible: true }).first().waitFor();

    await shown(page, '[data-testid="bottom-menu-home"]').click();
    // The title is awaited before the tags are compared, since the comparison itself reads them
    // just once.
    await showsScreen(page, { screen: 'home-screen', title: 'Главная — Marvessa' });
    assert.deepEqual(await preview(page), mall);
    await page.close();
  });
});
