/*
 * Walks through the news, cafe and entertainment screens as a visitor would, from Home or the
 * drawer to a single item. Each test takes its page from a shared helper, waits for known demo
 * records by test id or text, and saves a screenshot on the way. Expected names, dates and ids are
 * those of the demo content, so a change there must be followed here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, openFromDrawer, useAppPage } from '../testing/browser';

describe('news, cafes and entertainment in the browser', () => {
  const appPage = useAppPage();

  it('opens a home news card in the news screen with its date, body and gallery', async () => {
    const page = appPage();
    const row = page.getByTestId('news-slide-all');
    await row.getByTestId('news-card').first().waitFor();
    // A name given as a string matches any part of the link's accessible name, so the card may
    // carry more text, such as a date.
    await row.getByRole('link', { name: 'Новогодняя ярмарка в атриуме' }).click();
    const news = page.getByTestId('news-single-screen');
    await news
      .getByTestId('news-body')
      .getByText(/ёлочные игрушки ручной работы/)
      .waitFor();
    assert.equal(await news.getByTestId('news-name').innerText(), 'Новогодняя ярмарка в атриуме');
    assert.equal(await news.getByTestId('news-date').innerText(), '21.12.2026');
    await news.getByTestId('photo-gallery').waitFor();
    await page.screenshot({ path: 'test-results/news-single.png' });
  });

  it('goes from the drawer to the news list, a second page and an item with a back arrow', async () => {
    const page = appPage();
    await openFromDrawer(page, 'Новости и акции');
    const list = page.getByTestId('news-list-screen');
    // nth counts from zero, so this waits for the tenth card.
    await list.getByTestId('news-list-card').nth(9).waitFor();
    await list.getByTestId('show-more').click();
    // Ten cards are already there, so an eleventh proves that the second page was added to the
    // list rather than put in its place.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-list-card"]').length > 10);
    await page.screenshot({ path: 'test-results/news-list.png' });
    await list.getByTestId('news-list-card').first().click();
    const news = page.getByTestId('news-single-screen');
    await news.getByTestId('news-name').waitFor();
    // Arrows with this label may stand on more than one screen in the document; the last match is
    // taken.
    await page.getByLabel('Назад', { exact: true }).last().click();
    // The hidden state is met by an element removed from the document as well as by one kept but
    // not visible.
    await news.waitFor({ state: 'hidden' });
  });

  it('shows the cafe notice and opens the plan at a cafe\'s area from "На карте"', async () => {
    const page = appPage();
    await openFromDrawer(page, 'Кафе и рестораны');
    const foods = page.getByTestId('foods-screen');
    await foods.getByText(/Фуд-корт на третьем этаже/).waitFor();
    await foods.getByTestId('food-card-301').waitFor();
    await page.screenshot({ path: 'test-results/foods.png' });
    await foods.getByTestId('food-map-link-301').click();
    const plan = page.getByTestId('map-screen').locator('iframe');
    await plan.waitFor();
    // The whole address is compared, so both the floor (1) and the area (1-23) of cafe 301 must
    // arrive in the plan.
    assert.equal(await plan.getAttribute('src'), `${baseUrl()}/plan/mobile-app/?floor=1&areaid=1-23`);
  });

  it('shows the entertainment notice, promotions, highlights and venues, and opens a venue', async () => {
    const page = appPage();
    await openFromDrawer(page, 'Развлечения');
    const games = page.getByTestId('games-list-screen');
    await games.getByText(/Дети до семи лет/).waitFor();
    await games.getByTestId('actions-slide').getByTestId('news-card').first().waitFor();
    await games.getByTestId('games-home-tile-0').waitFor();
    await games.getByTestId('directory-card-401').waitFor();
    // count() answers at once, so it comes after the wait for card 401; asked earlier, it could be
    // zero simply because no venue was drawn yet.
    assert.equal(await games.getByTestId('map-link-408').count(), 0);
    await page.screenshot({ path: 'test-results/games-list.png' });
    await games.getByTestId('directory-card-401').click();
    await page.getByTestId('game-single-screen').getByText('Батутный парк «Прыжок»', { exact: true }).first().waitFor();
  });
});
