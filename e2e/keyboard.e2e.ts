import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { baseUrl, openFromDrawer, sideMenuSlid, useAppPage, WINDOWS } from '../testing/browser';
import { motionEnded } from '../testing/settled';

const shown = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();

const openHome = async (page: Page) => {
  await page.goto(baseUrl());
  await page.getByTestId('home-slide-0').waitFor();
};

/** The focused element: its test id (or its own one's), and its tag, level-one heading or not, and text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return { where: 'body', inMenu: false, title: undefined };
    const heading = at.matches('h1, [role="heading"][aria-level="1"]');
    return {
      where: at.closest('[data-testid]')?.getAttribute('data-testid') ?? at.tagName,
      inMenu: at.closest('[data-testid="side-menu"]') !== null,
      title: heading ? (at.textContent || at.querySelector('img')?.alt || '').trim() : undefined,
    };
  });

/** Every element of the side menu that Tab stops at, in order: the test ids of their nearest holders. */
const menuStops = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid="side-menu"] a[href], [data-testid="side-menu"] button, [data-testid="side-menu"] [tabindex]',
      ),
    )
      .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
      .map((element) => element.textContent?.trim() || element.getAttribute('aria-label') || ''),
  );

const menuEntry = (page: Page, name: string) => {
  const menu = page.getByTestId('side-menu');
  return menu.getByRole('button', { name, exact: true }).or(menu.getByRole('link', { name, exact: true }));
};

const focusedText = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return at?.textContent?.trim() || at?.getAttribute('aria-label') || '';
  });

describe('the app by keyboard', () => {
  const appPage = useAppPage();
  const rings: string[] = [];
  after(() => console.log(`Focus ring, px of 3:1 or more at top/bottom/left/right: ${rings.join('; ')}`));

  const sized = async (size: { width: number; height: number }) => {
    const page = appPage();
    await page.setViewportSize(size);
    return page;
  };

  for (const size of WINDOWS) {
    it(`holds focus in the open side menu at ${size.name} size, and Escape gives it back to «Меню»`, async () => {
      const page = await sized(size);
      await openHome(page);
      const menuButton = page.getByTestId('bottom-menu-menu');
      await menuButton.focus();
      await page.keyboard.press('Enter');
      await sideMenuSlid(page, 'in');
      assert.equal((await focused(page)).inMenu, true, 'focus stays under the overlay');

      const stops = await menuStops(page);
      assert.ok(stops.length >= 16, `the menu's stops: ${stops.join(', ')}`);
      // Twice round the menu: past the last social link comes the first entry again, never the page.
      const forward: string[] = [];
      for (let press = 0; press < stops.length * 2; press += 1) {
        await page.keyboard.press('Tab');
        assert.equal((await focused(page)).inMenu, true, `Tab ${press + 1} left the menu`);
        forward.push(await focusedText(page));
      }
      assert.deepEqual(forward, [...stops, ...stops]);
      const backward: string[] = [];
      for (let press = 0; press < stops.length + 1; press += 1) {
        await page.keyboard.press('Shift+Tab');
        assert.equal((await focused(page)).inMenu, true, `Shift+Tab ${press + 1} left the menu`);
        backward.push(await focusedText(page));
      }
      assert.deepEqual(backward, [...stops.slice(0, -1).reverse(), stops.at(-1), stops.at(-2)]);

      await page.keyboard.press('Escape');
      await sideMenuSlid(page, 'out');
      assert.deepEqual(await focused(page), { where: 'bottom-menu-menu', inMenu: false, title: undefined });
      // The page is operable again: Enter opens the menu from where focus came back.
      await page.keyboard.press('Enter');
      await sideMenuSlid(page, 'in');
      await page.keyboard.press('Escape');
      await sideMenuSlid(page, 'out');
    });
  }

  /** Ways of going to another screen, and the title that then holds the focus. */
  const arrivals: [string, (page: Page) => Promise<void>, string][] = [
    ['a side menu entry', (page) => openFromDrawer(page, 'Кафе и рестораны'), 'Кафе и рестораны'],
    [
      'a side menu entry by keyboard',
      async (page) => {
        await openHome(page);
        await page.getByTestId('bottom-menu-menu').focus();
        await page.keyboard.press('Enter');
        await sideMenuSlid(page, 'in');
        await menuEntry(page, 'Режим работы').focus();
        await page.keyboard.press('Enter');
        await sideMenuSlid(page, 'out');
      },
      'Режим работы',
    ],
    [
      'the bottom menu',
      async (page) => {
        await openHome(page);
        await page.getByTestId('bottom-menu-shops').press('Enter');
      },
      'Магазины',
    ],
    [
      'a card',
      async (page) => {
        await openFromDrawer(page, 'Кафе и рестораны');
        await shown(page, '[data-testid="food-card-305"]').press('Enter');
      },
      'Кафе и рестораны',
    ],
    [
      'the header’s back arrow',
      async (page) => {
        await openHome(page);
        await page.getByTestId('bottom-menu-map').click();
        await shown(page, '[aria-label="Назад"]').press('Enter');
      },
      'Главная',
    ],
    [
      'the browser’s Back',
      async (page) => {
        await openHome(page);
        await page.getByTestId('bottom-menu-shops').click();
        await shown(page, '[data-testid="shops-screen"]').waitFor();
        await page.goBack();
      },
      'Главная',
    ],
  ];

  for (const [way, go, title] of arrivals) {
    it(`moves focus to the new screen's title, its one level-one heading, after ${way}`, async () => {
      const page = await sized(WINDOWS[0]);
      await go(page);
      await page.waitForFunction(() => document.activeElement?.matches('h1, [role="heading"][aria-level="1"]'));
      assert.equal((await focused(page)).title, title);
      const headings = await page.evaluate(
        () =>
          Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(
            (heading) => heading.getClientRects().length > 0 && !heading.closest('[aria-hidden="true"]'),
          ).length,
      );
      assert.equal(headings, 1);
    });
  }

  it('leaves focus to the browser on the first screen of a page load', async () => {
    const page = await sized(WINDOWS[0]);
    await openHome(page);
    // Nothing is to take the focus: time enough for a screen that would to have done it.
    await page.waitForTimeout(300);
    assert.equal((await focused(page)).where, 'body');
  });

  it('reaches the scrolling part of a screen with nothing focusable in it, and scrolls it with the keys', async () => {
    const page = await sized(WINDOWS[0]);
    await openFromDrawer(page, 'Отзывы');
    const list = shown(page, '[data-testid="feedback-screen-list"]');
    await shown(page, '[data-testid="review-card"]').waitFor();
    for (let press = 0; press < 4 && (await focused(page)).where !== 'feedback-screen-list'; press += 1) {
      await page.keyboard.press('Tab');
    }
    assert.equal((await focused(page)).where, 'feedback-screen-list');
    await page.keyboard.press('PageDown');
    await page.waitForFunction((node) => node.scrollTop > 100, await list.elementHandle());
  });

  // Controls of every kind: a slide, a strip's card, a list's card, a category row, a red button, the
  // bottom menu, the header's menu button, a side menu entry and a social link, a field. A control whose
  // ring is drawn by what holds it (the search box around its field) names that as the place to look.
  const controls: [string, (page: Page) => Promise<Locator>, string?][] = [
    ['a slide', async (page) => (await openHome(page), page.getByTestId('home-slide-0'))],
    [
      'a card of a strip',
      async (page) => (
        await openHome(page),
        shown(page, '[data-testid="card-row"] [role="button"], [data-testid="card-row"] a')
      ),
    ],
    ['the bottom menu', async (page) => (await openHome(page), page.getByTestId('bottom-menu-search'))],
    [
      'a card of a list',
      async (page) => (await openFromDrawer(page, 'Кафе и рестораны'), shown(page, '[data-testid="food-card-301"]')),
    ],
    [
      'a category row',
      async (page) => (await openFromDrawer(page, 'Магазины'), shown(page, '[data-testid="category-row-11"]')),
    ],
    [
      'a red button',
      async (page) => (await openFromDrawer(page, 'Магазины'), shown(page, '[data-testid="categories-toggle"]')),
    ],
    [
      'the header’s menu button',
      async (page) => (await openFromDrawer(page, 'Мебель'), shown(page, '[aria-label="Открыть меню"]')),
    ],
    [
      'a side menu entry',
      async (page) => {
        await openHome(page);
        await page.getByTestId('bottom-menu-menu').click();
        await sideMenuSlid(page, 'in');
        return menuEntry(page, 'Кино');
      },
    ],
    [
      'the search field',
      async (page) => (await openFromDrawer(page, 'Поиск'), shown(page, '[data-testid="search-input"]')),
      '[data-testid="search-box"]',
    ],
  ];

  for (const [control, reach, ringHolder] of controls) {
    it(`rings ${control} reached by keyboard: 2 px or more all round, 3:1 against what it covers`, async () => {
      const page = await sized(WINDOWS[0]);
      const target = await reach(page);
      await target.scrollIntoViewIfNeeded();
      // A screen may give its field the focus when shown: the picture before is of it unfocused.
      await target.blur();
      await page.mouse.move(0, 0);
      await motionEnded(page);
      const ringed = ringHolder === undefined ? target : shown(page, ringHolder);
      // The ring drawn outside its holder is looked for in a margin around it.
      const margin = ringHolder === undefined ? 0 : 4;
      const found = await ringed.boundingBox();
      const box = found && {
        x: found.x - margin,
        y: found.y - margin,
        width: found.width + 2 * margin,
        height: found.height + 2 * margin,
      };
      assert.ok(box, `${control} is not drawn`);
      const clip = {
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
      };
      const before = await page.screenshot({ clip, animations: 'disabled' });
      // A key press first: focus given by script then shows as the keyboard's.
      await page.keyboard.press('Shift');
      await target.focus();
      assert.equal(await target.evaluate((node) => node.matches(':focus-visible')), true);
      const after = await page.screenshot({ clip, animations: 'disabled' });
      await target.blur();
      const sides = await ringDepths(page, before, after);
      for (const [side, depth] of Object.entries(sides)) assert.ok(depth >= 2, `${control}: ${side} side ${depth} px`);
      rings.push(`${control}: ${Object.values(sides).join('/')}`);
    });
  }
});

/**
 * How thick the ring is at the middle of each side: the pixels of the outer 8 whose colour changed with
 * a contrast of at least 3:1. The pictures are decoded in a blank page, out of the app's content policy.
 */
const ringDepths = async (page: Page, before: Buffer, after: Buffer) => {
  const browser = page.context().browser();
  assert.ok(browser);
  const blank = await browser.newPage();
  try {
    const args = JSON.stringify([before.toString('base64'), after.toString('base64')]);
    return (await blank.evaluate(`(${RING_DEPTHS})(${args})`)) as Record<'top' | 'bottom' | 'left' | 'right', number>;
  } finally {
    await blank.close();
  }
};

// A script of its own text: the test's compiler would wrap a function's inner helpers in its own.
const RING_DEPTHS = `(async ([before, after]) => {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [a, b] = await Promise.all([pixels(before), pixels(after)]);
  const channel = (value) => { const c = value / 255; return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  const luminance = (data, i) => 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
  const contrast = (x, y) => { const i = (y * a.width + x) * 4; const [l1, l2] = [luminance(a.data, i), luminance(b.data, i)].sort((p, q) => q - p); return (l1 + 0.05) / (l2 + 0.05); };
  // Pixels of the outer 8 that changed enough: a two-tone ring may show only its dark or its light band.
  const depth = (x, y, dx, dy) => { let n = 0; for (let k = 0; k < 8; k += 1) if (contrast(x + dx * k, y + dy * k) >= 3) n += 1; return n; };
  const midX = Math.floor(a.width / 2), midY = Math.floor(a.height / 2);
  return {
    top: depth(midX, 0, 0, 1),
    bottom: depth(midX, a.height - 1, 0, -1),
    left: depth(0, midY, 1, 0),
    right: depth(a.width - 1, midY, -1, 0),
  };
})`;
