/*
 * Holds back one JavaScript chunk at a time and checks what the screen shows before and after it
 * lands. Each test routes the chunk's request to a handler that awaits a promise, looks at the
 * waiting state, then calls release. The first test uses the suite's page and takes its route off
 * again; the second opens a page of its own and closes it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, openDrawerEntry, phonePage, useAppPage } from '../testing/browser';

describe('web chunks in the browser', () => {
  const appPage = useAppPage();

  it('a news item opened before the HTML chunk arrives shows its content, then its body when the chunk lands', async () => {
    const page = appPage();
    // The page afresh, its HTML renderer chunk held back until released.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    const chunk = /HtmlRenderer-[0-9a-f]+\.js$/;
    await page.route(chunk, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl());
    const row = page.getByTestId('news-slide-all');
    await row.getByTestId('news-card').first().waitFor();
    await row.getByTestId('news-card').first().click();

    const news = page.getByTestId('news-single-screen');
    await news.getByTestId('news-name').waitFor();
    assert.equal(await news.getByTestId('news-date').count(), 1);
    // Still empty while the chunk is held, which shows that the name and date above did not wait
    // for it.
    assert.equal(await news.getByTestId('news-body').innerText(), '');

    release();
    await news.getByTestId('news-body').getByText(/\S/).first().waitFor();
    await page.unroute(chunk);
  });

  it('a screen whose code has not arrived stands as its header, a spinner and the menu, then draws', async () => {
    const page = await phonePage(appPage());
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/TimeworkScreen-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    try {
      await page.goto(baseUrl());
      await page.getByTestId('home-screen').waitFor();
      await openDrawerEntry(page, 'Режим работы');
      const arriving = page.getByTestId('screen-arriving');
      await arriving.getByTestId('spinner').waitFor();
      await arriving.getByTestId('bottom-menu').waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Режим работы' }).filter({ visible: true }).count(), 1);
      assert.equal(new URL(page.url()).pathname, '/hours');

      release();
      await page.getByTestId('timework-content').waitFor();
      // count() looks once without waiting, so it comes after the content has appeared.
      assert.equal(await page.getByTestId('screen-arriving').count(), 0);
    } finally {
      // Runs after a failed check too, so the extra page does not outlive the test.
      await page.close();
    }
  });
});
