/*
 * Measures how the app copes when a long list trickles in. A server placed in front of the app's
 * host answers the reviews request itself with a prepared body, sent in small timed pieces. The
 * test opens the reviews from the drawer, waits for the first card and checks that the wait was
 * long enough to have gone through that server.
 */
import assert from 'node:assert/strict';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseUrl, launchBrowser, openDrawerEntry, phonePage } from '../testing/browser';
import { hostInFront } from '../testing/hostInFront';

// 40 kbit/s: 5,000 bytes a second, in pieces of 500 every 100 ms.
const PIECE_BYTES = 500;
const EVERY_MS = 100;
const REVIEWS = '/api/v1/feedback/getAll?page=1';

/** A list of reviews of about 101 KB, uncompressed. */
const longList = () => {
  const DATA = Array.from({ length: 508 }, (_, n) => ({
    id: String(n + 1),
    name: `Посетитель ${n + 1}`,
    date: '24.12.2026',
    review: `Отзыв номер ${n + 1}: удобная парковка, много магазинов и кафе, приду ещё.`,
  }));
  // A Buffer counts bytes, not characters: Cyrillic letters take two bytes each in UTF-8, and both
  // the size check and Content-Length need bytes.
  return Buffer.from(JSON.stringify({ result: { DATA } }));
};

/** The app's own host seen through a slow link: the reviews come uncompressed at 40 kbit/s. */
const slowReviews =
  (body: Buffer) =>
  (incoming: IncomingMessage, outgoing: ServerResponse): boolean => {
    // The comparison includes the query, so only the first page of reviews is slowed; false leaves
    // any other request unanswered here.
    if (incoming.url !== REVIEWS) return false;
    outgoing.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length });
    let sent = 0;
    const timer = setInterval(() => {
      // subarray stops at the end of the body, so the last piece may be shorter. A body between
      // 101,000 and 102,000 bytes takes 203 or 204 pieces, a little over 20 s.
      outgoing.write(body.subarray(sent, sent + PIECE_BYTES));
      sent += PIECE_BYTES;
      if (sent < body.length) return;
      clearInterval(timer);
      outgoing.end();
    }, EVERY_MS);
    incoming.on('close', () => clearInterval(timer));
    return true;
  };

describe('the app on a slow link', () => {
  let browser: Browser;
  let host: Awaited<ReturnType<typeof hostInFront>>;
  const body = longList();

  before(async () => {
    host = await hostInFront(new URL(baseUrl()), slowReviews(body));
    browser = await launchBrowser();
  });
  after(async () => {
    // Either may be unset if the setup failed: the host starts first, so a failed browser launch
    // still leaves a host to close.
    await browser?.close();
    await host?.close();
  });

  it('shows a 101 KB list that takes about 20 s at 40 kbit/s', async () => {
    assert.ok(body.length > 101_000 && body.length < 102_000, `${body.length} bytes`);
    const page = await phonePage(browser);
    await page.goto(host.url);
    await page.getByTestId('home-screen').waitFor();
    await openDrawerEntry(page, 'Отзывы');
    const opened = Date.now();
    const reviews = page.getByTestId('feedback-screen');
    // About 20 s are expected, and 60 s leave room for a busy machine.
    await reviews.getByTestId('review-card').first().waitFor({ timeout: 60_000 });
    const ms = Date.now() - opened;
    console.log(`slow link: ${body.length} bytes at 40 kbit/s drawn ${(ms / 1000).toFixed(1)} s after "Отзывы" opened`);
    assert.ok(ms > 15_000, `the list came in ${ms} ms: not through the slow link`);
    assert.equal(await reviews.getByText('Не удалось загрузить').count(), 0);
    await page.close();
  });
});
