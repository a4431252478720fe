import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, phonePage, suiteBrowser } from '../testing/browser';

/**
 * The app's own files, which a host that is down or a lost link fails: its bundled pictures and any
 * font. Content pictures are left alone, so that what shows behind a control is the same.
 */
const isOwnFile = (url: string, kind: string) => kind === 'font' || new URL(url).pathname.startsWith('/assets/');

/** A phone page on which the app's own files fail while `down()` says so; the rest goes through. */
const pageWithFiles = async (browser: Browser, down: () => boolean) => {
  const page = await phonePage(browser);
  await page.route('**/*', (route) =>
    down() && isOwnFile(route.request().url(), route.request().resourceType())
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  return page;
};

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

// The app's own controls, each with where it shows.
const controls: { name: string; path: string; find: (page: Page) => Locator; open?: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'the header menu button',
      path: '/shops',
      find: (page) => page.getByRole('button', { name: 'Открыть меню' }),
    },
    ...['home', 'shops', 'map', 'search', 'menu'].map((button) => ({
      name: `the bottom menu's ${button}`,
      path: '/shops',
      find: (page: Page) => page.getByTestId(`bottom-menu-${button}`),
    })),
    { name: 'the header back arrow', path: '/shops/127', find: (page) => page.getByRole('link', { name: 'Назад' }) },
    { name: 'the share button', path: '/shops/127', find: (page) => page.getByTestId('share-button') },
    { name: 'the favourite star', path: '/shops/127', find: (page) => page.getByTestId('favourite-button') },
    { name: "the record's network buttons", path: '/shops/127', find: (page) => page.getByTestId('social-links') },
    {
      name: "the side menu's network buttons",
      path: '/shops',
      find: (page) => page.getByTestId('social-links-sidemenu'),
      open: async (page) => {
        await visible(page.getByTestId('bottom-menu-menu')).click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().left === 0,
        );
      },
    },
  ];

const shot = async (page: Page, { path, ...control }: (typeof controls)[number]) => {
  // Idle: the screen's chunk and content have come, so nothing redraws the control under the camera.
  await page.goto(new URL(path, baseUrl()).toString(), { waitUntil: 'networkidle' });
  await control.open?.(page);
  const target = visible(control.find(page));
  await target.waitFor();
  // No hover or focus ring in the picture.
  await page.mouse.move(0, 0);
  return target.screenshot({ animations: 'disabled' });
};

describe("the app's own icons when their files fail", () => {
  const browser = suiteBrowser();

  it('draws every control of the app as it does when the files arrive, and not blank', async () => {
    for (const control of controls) {
      const failing = await pageWithFiles(browser(), () => true);
      const served = await pageWithFiles(browser(), () => false);
      const drawn = await shot(failing, control);
      assert.ok(drawn.equals(await shot(served, control)), `${control.name} differs`);
      // The same control with its vectors hidden, so that a blank one cannot pass as drawn.
      await failing.addStyleTag({ content: 'svg { visibility: hidden !important; }' });
      assert.ok(!drawn.equals(await visible(control.find(failing)).screenshot()), `${control.name} is blank`);
      await failing.close();
      await served.close();
    }
  });

  it("draws the app's own picture that failed once the host answers again, without a reload", async () => {
    let down = true;
    const page = await pageWithFiles(browser(), () => down);
    await page.goto(baseUrl());
    const logo = page.getByTestId('home-logo');
    await logo.waitFor();
    // The grey box of a picture that failed.
    await page.waitForFunction(() => document.querySelector('[data-testid="home-logo"]')?.tagName === 'DIV');
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    down = false;
    const back = Date.now();
    await page.waitForFunction(
      () => {
        const logo = document.querySelector('img[data-testid="home-logo"]') as HTMLImageElement | null;
        return logo !== null && logo.complete && logo.naturalWidth > 0;
      },
      undefined,
      { timeout: 15_000 },
    );
    console.log(`the logo was drawn ${((Date.now() - back) / 1000).toFixed(1)} s after the host answered again`);
    assert.equal(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument), true);
    const box = await logo.boundingBox();
    assert.ok(box && Math.round(box.width) === 150 && Math.round(box.height) === 36, `logo box ${JSON.stringify(box)}`);
    await page.close();
  });
});
