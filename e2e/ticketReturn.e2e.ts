/*
 * Follows the ticket page's link back to the cinema. The ticket is shown in an iframe, so the risk
 * is that the link loads the app inside that frame. The test takes a real session id from the
 * server, opens its ticket, follows the link, and then checks the screen, the address and the
 * contents of the page's frames.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, openApp, suiteBrowser } from '../testing/browser';

type MovieList = { result: { DATA: { SEANCES: { SESSIONID: string }[] }[] } };

/** A screening of the demo's schedule, as the app lists it. */
const someSession = async (): Promise<string> => {
  const reply = (await (await fetch(new URL('/api/v1/movie/getMovies/', baseUrl()))).json()) as MovieList;
  // Flattens the films' screenings and takes the last one, so films without screenings do no harm;
  // an empty schedule gives undefined and fails the assert below.
  const id = reply.result.DATA.flatMap((movie) => movie.SEANCES).at(-1)?.SESSIONID;
  assert.ok(id, 'the demo schedule lists a screening');
  return id;
};

/** Shown headers and bottom menus in the page and in every frame of it, so a nested app counts too. */
const shownChrome = async (page: Page) => {
  let headers = 0;
  let menus = 0;
  for (const frame of page.frames()) {
    // A frame still loading would count as empty and hide a nested app.
    await frame.waitForLoadState('load');
    headers += await frame.getByRole('heading').filter({ visible: true }).count();
    menus += await frame.getByTestId('bottom-menu').filter({ visible: true }).count();
  }
  return { headers, menus };
};

describe("the ticket page's way back in the browser", () => {
  const browser = suiteBrowser();

  it('returns to "Все фильмы" in the app itself, never drawing the app inside the ticket frame', async () => {
    const session = await someSession();
    const page = await openApp(browser(), `/cinema/sessions/${session}`);
    const ticket = page.frameLocator('[data-testid="buy-cinema-screen"] iframe');
    await ticket.getByText(`Сеанс № ${session}`).waitFor();
    await page.screenshot({ path: 'test-results/ticket-return-before.png' });

    await ticket.getByRole('link', { name: 'Вернуться в кинотеатр' }).click();

    await page.getByTestId('all-cinema-screen').filter({ visible: true }).waitFor();
    await page.getByText('Сегодня в кино').filter({ visible: true }).waitFor();
    await page.screenshot({ path: 'test-results/ticket-return-after.png' });
    // The address follows the screen once the history has taken the step.
    await page.waitForFunction(() => location.pathname === '/cinema', undefined, { timeout: 5_000 }).catch(() => {});
    assert.equal(new URL(page.url()).pathname, '/cinema');
    // textContent needs exactly one match, so a second visible heading makes this line fail too.
    assert.equal(await page.getByRole('heading').filter({ visible: true }).textContent(), 'Все фильмы');
    assert.deepEqual(await shownChrome(page), { headers: 1, menus: 1 });
    // Even an app without a visible header or menu is caught here, as nothing may be mounted under
    // #root in a child frame.
    for (const frame of page.frames().filter((frame) => frame !== page.mainFrame())) {
      assert.equal(await frame.locator('#root > *').count(), 0, `the app is drawn in a frame at ${frame.url()}`);
    }
    await page.close();
  });
});
