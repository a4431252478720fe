/*
 * Follows a visitor from a poster on the home page to the movie and on to the embedded ticket
 * widget. The session id read from the first buy button ties the steps together: the frame's
 * address and the text inside the frame must both carry it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useAppPage } from '../testing/browser';

describe('cinema in the browser', () => {
  const appPage = useAppPage();

  it('goes from a home poster to the movie, to "Купить билеты" and the ticket widget of that screening', async () => {
    const page = appPage();
    const home = page.getByTestId('cinema-home');
    await home.getByTestId('movie-card-701').waitFor();
    await page.screenshot({ path: 'test-results/cinema-home.png' });
    await home.getByRole('link', { name: 'Северный ветер' }).click();

    const movie = page.getByTestId('cinema-screen');
    await movie.getByText('Северный ветер', { exact: true }).first().waitFor();
    const buy = movie.getByTestId('accordion-section-0').locator('[data-testid^="buy-"]').first();
    await buy.waitFor();
    // Drops "buy-" from the test id. A missing attribute leaves an empty string, which the digits
    // check stops before it reaches the address pattern.
    const sessionId = (await buy.getAttribute('data-testid'))?.slice(4) ?? '';
    assert.match(sessionId, /^\d+$/);
    await page.screenshot({ path: 'test-results/cinema.png' });
    await buy.click();

    const frame = page.getByTestId('buy-cinema-screen').locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    assert.match(src, new RegExp(`/ticket-widget/event/${sessionId}/[0-9a-f-]{36}/[^/]+/$`));
    // The widget must come from another origin than the app. new URL also throws on a relative
    // address, so src has to be absolute.
    assert.notEqual(new URL(src).origin, new URL(page.url()).origin);
    await page.frameLocator('[data-testid="buy-cinema-screen"] iframe').getByText(`Сеанс № ${sessionId}`).waitFor();
    await page.screenshot({ path: 'test-results/buy-cinema.png' });
    await page.getByTestId('buy-cinema-screen').getByTestId('bottom-menu').waitFor();
  });
});
