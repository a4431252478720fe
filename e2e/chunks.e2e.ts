import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, useAppPage } from './browser';

describe('web chunks in the browser', () => {
  const appPage = useAppPage();

  it('a news item opened before the HTML chunk arrives shows its content, then its body when the chunk lands', async () => {
    const page = appPage();
    // The page afresh, its HTML renderer chunk held back until released.
    let release: () => void = () => undefined;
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
    assert.equal(await news.getByTestId('news-body').innerText(), '');

    release();
    await news.getByTestId('news-body').getByText(/\S/).first().waitFor();
    await page.unroute(chunk);
  });
});
