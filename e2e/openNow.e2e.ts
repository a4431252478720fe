/*
 * Checks that the opening notice follows the mall's time zone, not the browser's, and changes as
 * minutes pass. A page with a substituted clock opens a shop list, then a shop, and the clock is
 * moved past closing time.
 */
import { describe, it } from 'node:test';

import { baseUrl, suiteBrowser, WINDOWS } from '../testing/browser';

// Monday 21:58:30 in Moscow, the build's mall zone, seen from a browser set to New York.
const NEAR_CLOSING = new Date('2026-12-28T18:58:30Z');

describe('open now in the browser', () => {
  const browser = suiteBrowser();

  it('says in the mall’s zone how soon a shop closes, on its card and its screen, and follows the minute', async () => {
    const context = await browser().newContext({
      viewport: { width: WINDOWS[0].width, height: WINDOWS[0].height },
      timezoneId: 'America/New_York',
    });
    const page = await context.newPage();
    // Installed before the page is opened, so its code starts at the set time.
    await page.clock.install({ time: NEAR_CLOSING });
    await page.goto(new URL('/shops?id=11', baseUrl()).toString());
    const card = page.getByTestId('shops-screen').locator('[data-testid^="directory-card-"]').first();
    await card.getByText('Ежедневно 10:00–22:00').waitFor();
    await card.getByTestId('open-now').getByText('Закроется через 2 мин').waitFor();

    await card.click();
    const shop = page.getByTestId('shop-single-screen');
    await shop.getByTestId('open-now').getByText('Закроется через 2 мин').waitFor();
    // At 21:58:30 the 90 seconds left read as 2 minutes; at 21:59:30 the remaining 30 read as 1,
    // and at 22:00:30 the shop is closed.
    await page.clock.runFor(60_000);
    await shop.getByTestId('open-now').getByText('Закроется через 1 мин').waitFor();
    await page.clock.runFor(60_000);
    await shop.getByTestId('open-now').getByText('Откроется завтра в 10:00').waitFor();
    await context.close();
  });
});
