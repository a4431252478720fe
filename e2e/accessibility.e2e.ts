/*
 * Drives the app in a real browser and checks what a screen reader would get from it, first
 * through the browser's accessibility tree and then with axe-core. An `Open` is a function that
 * brings a page to one screen; short ones are composed into longer walks, and both suites draw on
 * the same `routeScreens` table. Each screen goes through the same order: open it, wait in
 * `settled`, then read, because a reading taken earlier would describe placeholders. Faults are
 * gathered as strings and compared with an empty list, so a failure prints them all with the
 * screen's name.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  baseUrl,
  openFromDrawer,
  sideMenuSlid,
  type StackRouteName,
  stackRouteNames,
  useAppPage,
  WINDOWS,
} from '../testing/browser';
import { contentQuiet, until } from '../testing/settled';
import { readAccessibility } from './accessibilityTree';
import { axeFaults, countByRule } from './axe';

type Open = (page: Page) => Promise<void>;

// Screens left behind stay in the document, hidden: only what is shown counts.
const shownOne = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();

/** Waits until no spinner or placeholder is left on the screen, then for late content. */
const settled = async (page: Page) => {
  // Looks at the whole document, hidden screens included, so a spinner on a screen left behind
  // holds the wait too. It does not look inside iframes; the openers that show a frame wait for
  // its content themselves.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="spinner"], [data-testid="skeleton"], [data-testid$="-placeholder"]'),
  );
  await contentQuiet(page);
};

const home: Open = async (page) => {
  // A full load drops the screens an earlier walk left in the document, so a page can be used for
  // one walk after another.
  await page.goto(baseUrl());
  await page.getByTestId('home-slide-0').waitFor();
  await page.locator('[data-testid="cinema-list-home"] [data-testid="accordion-header-0"]').waitFor();
};

/**
 * Calling this only builds the walk; nothing touches a page until the returned function runs. That
 * lets `routeScreens` be filled while the module loads, before there is a browser.
 */
const fromDrawer =
  (entry: string, shown: string): Open =>
  async (page) => {
    await openFromDrawer(page, entry);
    await shownOne(page, shown).waitFor();
  };

/** From a list, the card `card` opens the detail screen `screen`, which shows `shown`. */
const detail =
  (list: Open, card: string, screen: string, shown = '[data-testid="detail-name"]'): Open =>
  async (page) => {
    await list(page);
    await shownOne(page, card).click();
    // The list stays in the document beneath the record, so the wait is tied to the new screen's
    // test id. Without it, a match on the screen just left could end the wait too early.
    await shownOne(page, `[data-testid="${screen}"] ${shown}`).waitFor();
  };

const sideMenuOpen: Open = async (page) => {
  await home(page);
  await page.getByTestId('bottom-menu-menu').click();
  // Waiting for the slide to finish matters to the callers, which go on to read focus, count
  // controls and click by position.
  await sideMenuSlid(page, 'in');
};

// Without a category the shops screen lists furniture salons.
const shopsOfCategory: Open = async (page) => {
  await fromDrawer('Магазины', '[data-testid="category-row-11"]')(page);
  await shownOne(page, '[data-testid="category-row-11"]').click();
  // The selector matches by prefix: `directory-card-1` covers ids that begin with 1, such as 109,
  // and not a salon such as 205. The salons listed before the category was chosen therefore cannot
  // satisfy the wait.
  await shownOne(page, '[data-testid="shops-screen"] [data-testid^="directory-card-1"]').waitFor();
};

/**
 * The plan is a document of its own, which selectors on the page do not reach. A frame locator is
 * resolved at each use, so it can be made before the iframe has loaded.
 */
const planFrame = (page: Page) => page.frameLocator('[data-testid="map-screen"] iframe');

const plan: Open = async (page) => {
  await fromDrawer('Карта', '[data-testid="map-screen"] iframe')(page);
  await planFrame(page).locator('svg[data-floor="1"]').waitFor();
};

/**
 * These serve both as the sign that a list is drawn and as the thing to click. For a movie that is
 * the link inside the card, not the card itself.
 */
const cards = {
  salon: '[data-testid="directory-card-205"]',
  cafe: '[data-testid="food-card-305"]',
  venue: '[data-testid="directory-card-401"]',
  news: '[data-testid="news-list-card"]',
  movie: '[data-testid="all-cinema-screen"] [data-testid^="movie-card-"] [role="link"]',
};
// The salon and the cafe have links in their descriptions.
const describedBy = '[data-testid="detail-description"] [role="link"]';

/** Each route's screen as the visitor reaches it, its content drawn: every route of the table has one. */
const routeScreens: { readonly [R in StackRouteName]: [string, Open] } = {
  Home: ['Главная', home],
  MebelList: ['Мебель', fromDrawer('Мебель', '[data-testid="mebel-list-screen"] [data-testid^="directory-card-"]')],
  NewsList: ['Новости и акции', fromDrawer('Новости и акции', cards.news)],
  Shops: ['Магазины', fromDrawer('Магазины', '[data-testid="shops-screen"] [data-testid^="directory-card-"]')],
  AllCinema: ['Кино', fromDrawer('Кино', cards.movie)],
  GamesList: ['Развлечения', fromDrawer('Развлечения', cards.venue)],
  Foods: ['Кафе и рестораны', fromDrawer('Кафе и рестораны', cards.cafe)],
  Search: ['Поиск', fromDrawer('Поиск', '[data-testid="popular-queries"]')],
  Map: ['Карта', plan],
  Timework: ['Режим работы', fromDrawer('Режим работы', '[data-testid="timework-content"]')],
  Feedback: ['Отзывы', fromDrawer('Отзывы', '[data-testid="review-card"]')],
  ShopSingle: [
    'Магазин',
    detail(shopsOfCategory, '[data-testid="shops-screen"] [data-testid^="directory-card-1"]', 'shop-single-screen'),
  ],
  MebelSingle: [
    'Салон мебели',
    detail(fromDrawer('Мебель', cards.salon), cards.salon, 'mebel-single-screen', describedBy),
  ],
  FoodSingle: [
    'Кафе',
    detail(fromDrawer('Кафе и рестораны', cards.cafe), cards.cafe, 'food-single-screen', describedBy),
  ],
  GameSingle: ['Развлечение', detail(fromDrawer('Развлечения', cards.venue), cards.venue, 'game-single-screen')],
  NewsSingle: [
    'Новость',
    detail(fromDrawer('Новости и акции', cards.news), cards.news, 'news-single-screen', '[data-testid="news-body"]'),
  ],
  Cinema: [
    'Фильм',
    detail(fromDrawer('Кино', cards.movie), cards.movie, 'cinema-screen', '[data-testid="accordion-header-0"]'),
  ],
  BuyCinema: [
    'Покупка билетов',
    async (page) => {
      // Waits for a `buy-` button instead of the name, since the next step clicks one. The last
      // wait is for text inside the ticket frame, so the frame's own content is drawn before it is
      // read.
      await detail(fromDrawer('Кино', cards.movie), cards.movie, 'cinema-screen', '[data-testid^="buy-"]')(page);
      await shownOne(page, '[data-testid="cinema-screen"] [data-testid^="buy-"]').click();
      await page
        .frameLocator('[data-testid="buy-cinema-screen"] iframe')
        .getByText(/Сеанс №/)
        .waitFor();
    },
  ],
  newFeedback: [
    'Новый отзыв',
    detail(
      fromDrawer('Отзывы', '[data-testid="feedback-add"]'),
      '[data-testid="feedback-add"]',
      'new-feedback-screen',
      '[data-testid="feedback-message"]',
    ),
  ],
};

/** Each screen the visitor can reach, and how to get there with its content drawn. */
const screens: [string, Open][] = [
  ...stackRouteNames.map((route) => {
    // The table's type already demands an entry for each route; the assertion names the absent one
    // when the tests run without a type check. It runs while the module loads, before any test is
    // registered.
    const screen = routeScreens[route];
    assert.ok(screen, `a way to the screen of ${route}`);
    return screen;
  }),
  ['Боковое меню', sideMenuOpen],
  [
    'Поиск с результатами',
    async (page) => {
      await routeScreens.Search[1](page);
      await page.getByTestId('search-input').fill('кофе');
      await page.getByTestId('search-result').first().waitFor();
    },
  ],
  [
    'План: 2 этаж',
    async (page) => {
      await plan(page);
      await planFrame(page).getByRole('link', { name: '2 этаж' }).click();
      // The link changes the floor within the frame, so the new drawing, not the click, marks the
      // end of the step.
      await planFrame(page).locator('svg[data-floor="2"]').waitFor();
    },
  ],
];

describe('accessibility of every screen in the browser', () => {
  const appPage = useAppPage();
  const read: string[] = [];
  after(() =>
    console.log(`Accessibility tree read on ${read.length} screens: ${read.map((name) => `«${name}»`).join(', ')}`),
  );

  it('marks the page as Russian and titles it in Russian, after the screen shown', async () => {
    const page = appPage();
    await page.goto(baseUrl());
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
    // The letter ё lies outside the range а-я in Unicode, so it is listed separately.
    assert.match(await page.title(), /[а-яё]/i);
    await home(page);
    assert.equal(await page.title(), 'Главная — Marvessa');
  });

  for (const [screen, open] of screens) {
    it(`names every control of «${screen}» and exposes every clickable element as one`, async () => {
      const page = appPage();
      await open(page);
      await settled(page);
      const { controls, problems } = await readAccessibility(page);
      // Recorded before the assertions, so the closing summary also counts screens that were read
      // and found faulty.
      read.push(screen);
      // An empty tree would have no problems to report and would pass the next check without
      // proving anything.
      assert.ok(controls.length > 0, `«${screen}»: the accessibility tree shows no control at all`);
      assert.deepEqual(
        problems.map(({ frame, control, fault }) => `«${screen}» (${frame}): ${control} ${fault}`),
        [],
      );
    });
  }

  it('keeps the closed side menu out of the tree, and the page under it out while it is open', async () => {
    const page = appPage();
    await home(page);
    const menu = page.getByTestId('side-menu');
    // Role queries skip elements hidden from assistive technology by default. The menu's markup
    // may stay in the document while closed, and this still counts what a reader can reach.
    const menuControls = () => menu.getByRole('button').or(menu.getByRole('link')).count();
    assert.equal(await menuControls(), 0, 'the closed menu is read');

    await sideMenuOpen(page);
    assert.ok(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') !== null),
      'focus stays under the overlay',
    );
    assert.ok((await menuControls()) >= 11);
    assert.equal(
      await page
        .getByTestId('bottom-menu')
        .getByRole('button')
        .or(page.getByTestId('bottom-menu').getByRole('link'))
        .count(),
      0,
      'the page under the open menu is read',
    );

    // The overlay button lies under the menu but for its right edge.
    const close = page.getByRole('button', { name: 'Закрыть меню', exact: true });
    const { width, height } = (await close.boundingBox()) ?? { width: 0, height: 0 };
    // The position is measured from the button's top left corner. For a button of 390 by 844 the
    // click lands at 385, 422; the default, its centre, would hit the menu lying above it.
    await close.click({ position: { x: width - 5, y: height / 2 } });
    await sideMenuSlid(page, 'out');
    await until(async () => (await menuControls()) === 0);
    assert.equal(await menuControls(), 0, 'the menu closed again is read');
    // The reverse of the zero count above: the page under the menu can be read again. Without
    // `exact`, a name matches as a substring in any letter case.
    assert.equal(await page.getByTestId('bottom-menu').getByRole('button', { name: 'Меню', exact: true }).count(), 1);
  });
});

// What axe checks here: Home, the open menu, four lists, the reviews and hours screens and two records, at
// a phone's size and a desktop's.
const axeScreens: [string, Open, held?: string[]][] = [
  routeScreens.Home,
  // The page under the open menu is hidden from readers, its main landmark and title with it.
  ['Боковое меню', sideMenuOpen, []],
  ['Магазины', shopsOfCategory],
  routeScreens.Foods,
  routeScreens.NewsList,
  routeScreens.GamesList,
  routeScreens.Feedback,
  routeScreens.Timework,
  routeScreens.FoodSingle,
  routeScreens.ShopSingle,
];

/** The landmarks a reader lists, in the page's order, with their names. */
const readLandmarks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('main, nav, [role="main"], [role="navigation"]'))
      .filter(
        (element) =>
          element.getClientRects().length > 0 &&
          getComputedStyle(element).visibility === 'visible' &&
          !element.closest('[aria-hidden="true"], [inert]'),
      )
      .map((element) => {
        const name = element.getAttribute('aria-label');
        // An explicit role wins over the tag, so `role="navigation"` labelled «Меню» reads
        // `navigation «Меню»`, while a bare `nav` element would read `nav` and fail the comparison
        // with the expected names.
        return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}${name ? ` «${name}»` : ''}`;
      }),
  );

// Each window size walks a page of its own, so the two walk at once.
describe('axe-core over the main screens', { concurrency: true }, () => {
  const appPage = useAppPage();
  const found: string[] = [];
  after(() => console.log(`axe-core, elements faulted by rule (colours aside): ${countByRule(found)}`));

  for (const size of WINDOWS) {
    it(`finds no serious fault at ${size.name} size (${size.width} × ${size.height})`, async () => {
      // The suite's own page serves only to reach the browser. Each size then gets a separate
      // page, so the concurrent tests do not navigate each other's.
      const browser = appPage().context().browser();
      assert.ok(browser);
      const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
      try {
        const faults: string[] = [];
        for (const [screen, open, held] of axeScreens) {
          await open(page);
          await settled(page);
          for (const fault of await axeFaults(page, held)) {
            // `found` is shared by both sizes and takes every fault for the summary; `faults`
            // belongs to one test and takes only those marked `held`, which fail it.
            found.push(`${fault.rule} (${fault.impact})`);
            if (fault.held) faults.push(`«${screen}» ${size.name}: ${fault.rule} (${fault.impact}) at ${fault.where}`);
          }
          const landmarks = await readLandmarks(page);
          // An empty `held` list doubles as the mark of the open menu here. Giving another screen
          // an empty list would also change the landmarks expected of it.
          const expected = held?.length === 0 ? ['navigation «Меню»'] : ['main', 'navigation «Нижнее меню»'];
          // Joining compares names, count and order at once: `main,navigation «Нижнее меню»` fails
          // if the two landmarks swap places.
          if (landmarks.join() !== expected.join()) faults.push(`«${screen}» ${size.name}: landmarks ${landmarks}`);
        }
        assert.deepEqual(faults, []);
      } finally {
        await page.close();
      }
    });
  }
});
