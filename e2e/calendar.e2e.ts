/*
 * Presses the add-to-calendar button on a movie page and on an event page, and checks the .ics
 * files the browser is handed, field by field. A press goes through downloadOf, which returns the
 * file's text; unfolded turns that into whole lines, and field picks single values out of them.
 * Both tests share one page opened before them, so each navigates to its own address first.
 */
import assert from 'node:assert/strict';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, launchBrowser, WINDOWS } from '../testing/browser';

// The content's clock readings are the mall's (Moscow, UTC+3 all year); the browser keeps another zone,
// so an entry read in the browser's zone would be seven or eight hours off.
const BROWSER_ZONE = 'America/New_York';
/**
 * The fixed offset makes the result independent of the zone of the machine running the test:
 * "2026-12-27 18:00:00" becomes 15:00 UTC. The reading must be in ISO order with a single space
 * between date and time.
 */
const moscowInstant = (reading: string) => new Date(`${reading.replace(' ', 'T')}+03:00`);
/**
 * toISOString gives "2026-12-27T15:00:00.000Z"; stripped of dashes and colons, its first 15
 * characters are "20261227T150000", so the milliseconds fall away before the Z is put back.
 */
const icsUtc = (date: Date) => `${date.toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`;

/**
 * iCalendar folds a long line as CRLF plus a space. The folds are joined before the split, or a
 * long SUMMARY or URL would be compared cut short.
 */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');
/**
 * Undefined when no line matches. The colon must follow the name directly, so a property written
 * with parameters, such as DTSTART;TZID=…, is not found and its check fails.
 */
const field = (lines: string[], name: string) =>
  lines.find((line) => line.startsWith(`${name}:`))?.slice(name.length + 1);

/** Presses the control and reads the .ics file the page hands to the browser; a copy goes to test-results/. */
const downloadOf = async (page: Page, press: () => Promise<void>, keep: string) => {
  // The wait is set up before the press, since a download that began first would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const text = await readFile(await download.path(), 'utf8');
  await mkdir('test-results', { recursive: true });
  await writeFile(`test-results/${keep}`, text);
  return { name: download.suggestedFilename(), text };
};

/**
 * No pointer event is sent, so a control that answered only to the mouse would start no download
 * and downloadOf would time out.
 */
const pressByKeyboard = async (control: Locator) => {
  await control.focus();
  await control.press('Enter');
};

describe('"Добавить в календарь" in the browser', () => {
  let browser: Browser | undefined;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({
      viewport: { width: WINDOWS[0].width, height: WINDOWS[0].height },
      timezoneId: BROWSER_ZONE,
      acceptDownloads: true,
    });
  });
  // Browser is still undefined when the launch itself failed.
  after(() => browser?.close());

  it('downloads a screening as an .ics in UTC from the mall-time start, under the page CSP', async () => {
    // The movie as the app received it: the screening's DATETIME is the oracle for the entry's start.
    const movieReply = page.waitForResponse((reply) => reply.url().includes('/movie/getMovie/'));
    const response = await page.goto(new URL('/cinema/701', baseUrl()).toString());
    assert.match(response?.headers()['content-security-policy'] ?? '', /img-src/);
    const { result: reply } = (await (await movieReply).json()) as {
      result: { DATA: { SEANCES: Record<string, { SESSIONID: string; DATETIME: string; FORMAT: string }[]> } };
    };
    const movie = page.getByTestId('cinema-screen');
    const button = movie.getByTestId('accordion-section-0').locator('[data-testid^="calendar-"]').first();
    await button.waitFor();
    // The test id carries the screening: "calendar-123" gives "123". A missing attribute gives an
    // empty string, which the lookup in the reply then has to match.
    const sessionId = (await button.getAttribute('data-testid'))?.slice('calendar-'.length) ?? '';
    const seance = Object.values(reply.DATA.SEANCES)
      .flat()
      .find((entry) => entry.SESSIONID === sessionId);
    assert.ok(seance, `screening ${sessionId} is in the service's reply`);

    await button.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/calendar-movie.png' });
    const { name, text } = await downloadOf(page, () => button.click(), 'calendar-screening.ics');
    const lines = unfolded(text);
    assert.match(name, /^[\p{L}\p{N}-]+\.ics$/u);
    assert.ok(text.endsWith('\r\n') && !/[^\r]\n/.test(text), 'CRLF line ends');
    assert.equal(field(lines, 'SUMMARY'), `Северный ветер (${seance.FORMAT})`);
    const start = moscowInstant(seance.DATETIME);
    assert.equal(field(lines, 'DTSTART'), icsUtc(start));
    // "1 ч 54 мин" in the fixtures.
    assert.equal(field(lines, 'DTEND'), icsUtc(new Date(start.getTime() + 114 * 60_000)));
    assert.equal(field(lines, 'UID'), `screening-${sessionId}@marvessa.app`);
    assert.match(field(lines, 'URL') ?? '', /\/cinema\/701$/);
  });

  it('downloads an event from the keyboard; a news item has no such button', async () => {
    await page.goto(new URL('/events/kontsert-khora-severnye-golosa', baseUrl()).toString());
    const button = page.getByRole('button', { name: 'Добавить в календарь' });
    await button.waitFor();
    const { text } = await downloadOf(page, () => pressByKeyboard(button), 'calendar-event.ics');
    await page.screenshot({ path: 'test-results/calendar-event.png' });
    const lines = unfolded(text);
    assert.equal(field(lines, 'SUMMARY'), 'Концерт хора «Северные голоса»');
    // "27.12.2026 18:00:00" in the mall.
    assert.equal(field(lines, 'DTSTART'), '20261227T150000Z');
    assert.equal(field(lines, 'DTEND'), '20261227T170000Z');
    assert.match(field(lines, 'URL') ?? '', /\/events\/kontsert-khora-severnye-golosa$/);

    await page.goto(new URL('/news/novogodnyaya-yarmarka-v-atriume', baseUrl()).toString());
    // count() does not wait, so the item must be on screen first; on a page still loading, zero
    // buttons would prove nothing.
    await page.getByTestId('news-name').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Добавить в календарь' }).count(), 0);
  });
});
