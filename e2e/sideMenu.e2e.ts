/*
 * Exercises the side menu as a keyboard and screen reader user meets it. A table of openers and a
 * table of closers are crossed with the window sizes, and each combination becomes a test that
 * opens the menu, reads its entries, tabs around it and closes it. Two further tests cover the
 * browser history and the loading of the menu's code. Throughout, sideMenuSlid is awaited after
 * each opening or closing, before the state that follows is checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { baseUrl, phonePage, SIDE_MENU_ENTRIES, sideMenuSlid, useAppPage, WINDOWS } from '../testing/browser';
import { until } from '../testing/settled';

const menu = (page: Page) => page.getByTestId('side-menu');

/** The menu's entries as a reader lists them, in order, and the one marked as the page shown. */
const entriesRead = async (page: Page) => {
  const links = menu(page).getByRole('link');
  const names: string[] = [];
  let current: string | undefined;
  for (const link of await links.all()) {
    // The accessible label wins over the drawn text, as it does for a screen reader; the text is
    // read only when the attribute is absent.
    const name = (await link.getAttribute('aria-label')) ?? (await link.innerText()).trim();
    // Links outside the known list are skipped, so they can neither upset the order nor count as
    // the current page.
    if (!SIDE_MENU_ENTRIES.includes(name)) continue;
    names.push(name);
    if ((await link.getAttribute('aria-current')) === 'page') current = name;
  }
  return { names, current };
};

const insideMenu = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') !== null);

/** What the focused element is: its label, or its nearest test id. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // An element's own label comes first, then the closest test id at or above it, then an empty
    // string, so the result can always be compared.
    const at = document.activeElement;
    return at?.getAttribute('aria-label') ?? at?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  });

/**
 * Each opener carries what its test needs: the path to load, the screen to wait for, the entry
 * expected to be marked current and the button to press.
 */
type Opener = { name: string; path: string; screen: string; current: string; button: (page: Page) => Locator };

const OPENERS: Opener[] = [
  {
    name: "the bottom menu's «Меню»",
    path: '/',
    screen: 'home-screen',
    current: 'Главная',
    // Narrowed to a visible button, as screens kept in the page may hold a bottom menu of their
    // own.
    button: (page) => page.getByTestId('bottom-menu-menu').filter({ visible: true }).first(),
  },
  {
    name: "a section's header button",
    path: '/hours',
    screen: 'timework-screen',
    current: 'Режим работы',
    button: (page) => page.getByRole('button', { name: 'Открыть меню', exact: true }),
  },
];

const CLOSERS: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'the backdrop',
    async (page) => {
      // The backdrop's button lies under the menu but for its right edge.
      const backdrop = page.getByRole('button', { name: 'Закрыть меню', exact: true });
      // The click position counts from the box's top left corner: a box 400 wide and 800 high is
      // clicked at 395, 400, which is in the strip the menu leaves free.
      const box = await backdrop.boundingBox();
      assert.ok(box, 'the backdrop is not drawn');
      await backdrop.click({ position: { x: box.width - 5, y: box.height / 2 } });
    },
  ],
];

describe('the side menu in the browser', () => {
  const appPage = useAppPage();

  // Opens the menu from the keyboard and returns the name of the button that had focus. The name
  // is read before Enter, because opening moves focus into the menu; the caller compares it after
  // closing.
  const opened = async (page: Page, opener: Opener) => {
    await page.goto(new URL(opener.path, baseUrl()).toString());
    await page.getByTestId(opener.screen).waitFor();
    const button = opener.button(page);
    await button.focus();
    const from = await focusedName(page);
    await page.keyboard.press('Enter');
    await sideMenuSlid(page, 'in');
    return from;
  };

  // Two openers and two closers make four tests for each window size.
  for (const size of WINDOWS) {
    for (const opener of OPENERS) {
      for (const [closerName, close] of CLOSERS) {
        it(`at ${size.name} size opens from ${opener.name}, lists its entries, holds focus, closes on ${closerName}`, async () => {
          const page = appPage();
          await page.setViewportSize(size);
          const from = await opened(page, opener);

          assert.deepEqual(await entriesRead(page), { names: SIDE_MENU_ENTRIES, current: opener.current });
          assert.equal(await insideMenu(page), true, 'focus stays on the page under the backdrop');
          // Round the menu and past its end, both ways: Tab never leaves it.
          const stops = (await menu(page).getByRole('link').count()) + 1;
          // One press more than there are links: with 12 links that is 13 presses forward and 13
          // back. Focus is checked after each press, so a brief escape is caught as well.
          for (const key of ['Tab', 'Shift+Tab']) {
            for (let press = 0; press < stops; press += 1) {
              await page.keyboard.press(key);
              assert.equal(await insideMenu(page), true, `${key} ${press + 1} left the menu`);
            }
          }

          await close(page);
          await sideMenuSlid(page, 'out');
          assert.equal(await focusedName(page), from, 'focus did not go back to the button that opened the menu');
          // Hidden once slid out: neither read nor reached by Tab.
          await until(async () => (await menu(page).getByRole('link').count()) === 0);
          assert.equal(await menu(page).getByRole('link').count(), 0);
          // Closing must leave the visitor on the page the menu was opened from.
          assert.equal(new URL(page.url()).pathname, opener.path);
        });
      }
    }
  }

  it('closes on a choice and opens it; Back closes the open menu and Forward opens it again', async () => {
    const page = appPage();
    await page.setViewportSize(WINDOWS[0]);
    await opened(page, OPENERS[1]!);
    // Opening the menu adds a history entry, so one step back closes it and the path stays /hours.
    await page.goBack();
    await sideMenuSlid(page, 'out');
    assert.equal(new URL(page.url()).pathname, '/hours');
    await page.goForward();
    await sideMenuSlid(page, 'in');

    await menu(page).getByRole('link', { name: 'Кафе и рестораны', exact: true }).click();
    await sideMenuSlid(page, 'out');
    await page.getByTestId('foods-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/cafes');
    assert.equal(await page.getByRole('heading', { name: 'Кафе и рестораны' }).filter({ visible: true }).count(), 1);
  });

  it("fetches the menu's code on its first opening, and asks again after a failed fetch", async () => {
    // A separate page keeps the intercepted request away from the page the other tests use, and it
    // is closed even when a check fails.
    const page = await phonePage(appPage());
    const chunk = /SideMenuPanel-[0-9a-f]+\.js$/;
    // The route handler reads this flag at each request, so setting it to false later lets the
    // next fetch through without registering a new route.
    let failing = true;
    let asked = 0;
    await page.route(chunk, async (route) => {
      asked += 1;
      await (failing ? route.abort() : route.continue());
    });
    try {
      await page.goto(baseUrl());
      await page.getByTestId('home-screen').waitFor();
      assert.equal(await menu(page).getByRole('link').count(), 0, 'the closed menu is drawn with the first page');
      await page.getByTestId('bottom-menu-menu').click();
      await sideMenuSlid(page, 'in');
      await menu(page).getByTestId('side-menu-failure').waitFor();
      // Shows that the failure message came from the aborted request; the count is a minimum,
      // since the app may ask more than once.
      assert.ok(asked >= 1);

      failing = false;
      await menu(page).getByText('Повторить', { exact: true }).click();
      // The last entry is awaited so that the list is complete before its names are compared.
      await menu(page)
        .getByRole('link', { name: SIDE_MENU_ENTRIES.at(-1), exact: true })
        .waitFor();
      assert.deepEqual((await entriesRead(page)).names, SIDE_MENU_ENTRIES);
      assert.equal(await menu(page).getByTestId('side-menu-failure').count(), 0);
    } finally {
      await page.close();
    }
  });
});
