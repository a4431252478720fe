/*
 * Delays the app's icon font until its loader has given up, then checks that the late file raises
 * no uncaught page error and that the five bottom menu buttons still draw their glyphs. The error
 * listener and the font route are set before the page opens, because the font may be asked for
 * during that first load.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, phonePage } from './browser';

// Longer than the font observer's 12 s, so that it gives up before the file arrives.
const FONT_HELD_MS = 13_500;

/** Each bottom menu button's icon as drawn: its glyph (none while the icon is blank) and whether the font draws it. */
const menuIcons = () =>
  Array.from(document.querySelectorAll('[data-testid^="bottom-menu-"]')).map((button) => {
    // This runs inside the page, so it can use nothing from the module. Only a childless element
    // counts, as a parent's text would join that of its children.
    const glyph = Array.from(button.querySelectorAll('*')).find(
      (element) => element.children.length === 0 && getComputedStyle(element).fontFamily.includes('AppIcons'),
    )?.textContent;
    return {
      button: button.getAttribute('data-testid'),
      glyph: glyph ?? null,
      drawn: glyph !== undefined && document.fonts.check('24px AppIcons', glyph),
    };
  });

describe('the web icon font on a slow start', () => {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('raises no uncaught error when the font comes after the observer gave up, and then draws the icons', async () => {
    assert.ok(browser);
    const page = await phonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let held = 0;
    await page.route('**/AppIcons*.ttf', async (route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, FONT_HELD_MS));
      await route.continue();
    });
    await page.goto(baseUrl());
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(FONT_HELD_MS + 1_500);

    // Without this check, a route pattern that matched no request would let the test pass with a
    // font that came on time.
    assert.ok(held > 0, 'the font file was not asked for');
    assert.deepEqual(errors, []);
    const icons = await page.evaluate(menuIcons);
    assert.equal(icons.length, 5);
    for (const icon of icons) assert.ok(icon.glyph?.length === 1 && icon.drawn, `not drawn: ${JSON.stringify(icon)}`);
    await page.close();
  });
});
