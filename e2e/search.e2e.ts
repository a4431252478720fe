import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, useAppPage } from './browser';

describe('search in the browser', () => {
  const appPage = useAppPage();

  it('goes from a popular query to a result and its detail screen', async () => {
    const page = appPage();
    await page.getByTestId('bottom-menu-search').first().click();
    const search = page.getByTestId('search-screen');
    await search.getByText('Популярные запросы').waitFor();
    await page.screenshot({ path: 'test-results/search-popular.png' });

    await search.getByText('кофе', { exact: true }).click();
    assert.equal(await search.getByTestId('search-input').inputValue(), 'кофе');
    const results = search.getByTestId('search-result');
    await results.first().waitFor();
    await page.screenshot({ path: 'test-results/search-results.png' });
    // A result's first text is its name.
    const name = await results.first().locator('[dir="auto"]').first().innerText();
    await results.first().click();
    await page
      .locator('[data-testid$="-single-screen"], [data-testid="cinema-screen"]')
      .getByText(name, { exact: true })
      .first()
      .waitFor();
  });

  it('searches as the visitor types, with "Ничего не найдено" for no match', async () => {
    const page = appPage();
    await page.goto(baseUrl());
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('bottom-menu-search').first().click();
    const search = page.getByTestId('search-screen');
    const input = search.getByTestId('search-input');
    await input.fill('');
    await input.pressSequentially('zzzq', { delay: 30 });
    await search.getByText('Ничего не найдено').waitFor();
    await search.getByTestId('search-clear').click();
    await search.getByText('Популярные запросы').waitFor();
  });
});
