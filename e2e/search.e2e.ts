/*
 * Drives the search screen in a real browser through its test ids and visible texts. The first two
 * tests use the page that useAppPage hands out, while the address test opens a phone page of its
 * own and closes it at the end. The screen is followed through its three states, popular queries,
 * results and no match, and then through reloads, history and keyboard focus. The first test
 * navigates nowhere itself, so it needs a page that already shows the bottom menu.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, phonePage, useAppPage } from '../testing/browser';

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
    // The name has to be read before this click, since it is what the detail screen is searched
    // for afterwards.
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
    // Keys go in one at a time, 30 ms apart, so the search sees each intermediate text; fill would
    // set the whole word in one go.
    await input.pressSequentially('zzzq', { delay: 30 });
    await search.getByText('Ничего не найдено').waitFor();
    await search.getByTestId('search-clear').click();
    await search.getByText('Популярные запросы').waitFor();
  });

  it('keeps the text in the address: a pasted search opens with its results, a reload keeps it, the menu focuses the field', async () => {
    const page = await phonePage(appPage());
    const search = page.getByTestId('search-screen');
    const input = search.getByTestId('search-input');
    await page.goto(new URL('/search?q=кофе', baseUrl()).toString());
    await search.getByTestId('search-result').first().waitFor();
    assert.equal(await input.inputValue(), 'кофе');
    await page.reload();
    await search.getByTestId('search-result').first().waitFor();
    assert.equal(await input.inputValue(), 'кофе');

    // Taken before typing: if each letter of "чай" pushed an entry, the length would grow by up to
    // three.
    const entries = await page.evaluate(() => history.length);
    await input.fill('');
    await input.pressSequentially('чай', { delay: 30 });
    // The address must have changed before the length is compared, or the check could pass simply
    // because nothing had happened yet.
    await page.waitForFunction(() => new URL(location.href).searchParams.get('q') === 'чай');
    assert.equal(await page.evaluate(() => history.length), entries, 'typing replaces the entry');

    await page.goto(baseUrl());
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('bottom-menu-search').first().click();
    await input.waitFor();
    // keyboard.type sends keys to whatever holds focus, so the field must have it first; the test
    // never clicks the field.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search-input');
    await page.keyboard.type('кофе');
    await search.getByTestId('search-result').first().waitFor();
    await page.close();
  });
});
