/*
 * Drives the reviews list and the new-review form in a browser, then checks the outcome on disk as
 * well as on screen. The form's inputs are found by their placeholder texts, both for filling them
 * and for reading them back. A toast tells a test that a send or a refusal has been handled, so
 * the fields and the stored records are checked after it is seen. Records are found by message
 * text, which carries the current time where a test sends a review.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import { openFromDrawer, useAppPage } from '../testing/browser';

/** The reviews the demo service has kept for moderation, read from its data folder. */
const storedReviews = (): Record<string, unknown>[] => {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the browser tests with `npm run test:e2e`');
  const dir = join(dataDir, 'feedback');
  // A missing folder counts as no records, so a check that nothing was stored can pass instead of
  // failing on the read.
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as Record<string, unknown>);
};

const placeholders = {
  name: 'Ваше имя',
  phone: 'Ваш номер телефона',
  email: 'Ваш E-mail',
  message: 'Ваш отзыв',
} as const;
type Review = Record<keyof typeof placeholders, string>;

const fill = async (form: Locator, review: Partial<Review>) => {
  for (const [field, text] of Object.entries(review)) {
    await form.getByPlaceholder(placeholders[field as keyof Review], { exact: true }).fill(text);
  }
};
const shownFields = async (form: Locator): Promise<Review> => ({
  name: await form.getByPlaceholder(placeholders.name, { exact: true }).inputValue(),
  phone: await form.getByPlaceholder(placeholders.phone, { exact: true }).inputValue(),
  email: await form.getByPlaceholder(placeholders.email, { exact: true }).inputValue(),
  message: await form.getByPlaceholder(placeholders.message, { exact: true }).inputValue(),
});

/** Waits until the toast with `text` has slid into view and stopped, so a screenshot shows it. */
const toastShown = async (page: Page, text: string) => {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor();
  // NaN equals nothing, itself included, so the first reading can't pass as a repeat. A missing
  // box reads as -1 and a toast still above the top edge is negative; neither counts as at rest.
  // Readings of -40, 4, 16, 16 return on the fourth.
  let last = Number.NaN;
  // Fifty readings 100 ms apart give the toast about five seconds to stop before the error below.
  for (let tries = 0; tries < 50; tries += 1) {
    const top = (await toast.boundingBox())?.y ?? -1;
    if (top >= 0 && top === last) return;
    last = top;
    await page.waitForTimeout(100);
  }
  throw new Error(`The toast "${text}" never came to rest in view`);
};

const openForm = async (page: Page) => {
  await openFromDrawer(page, 'Отзывы');
  const list = page.getByTestId('feedback-screen');
  await list.getByTestId('review-card').first().waitFor();
  await list.getByTestId('feedback-add').click();
  const form = page.getByTestId('new-feedback-screen');
  await form.waitFor();
  return form;
};

describe('reviews in the browser', () => {
  const appPage = useAppPage();

  it('lists the reviews, names missing fields, and sends a review that the service stores', async () => {
    const page = appPage();
    // The push notice is the build's; the page loaded afresh by the drawer walk must not print it.
    const logged: string[] = [];
    const log = (message: ConsoleMessage) => logged.push(message.text());
    // Listening starts before the drawer walk, so messages printed during the page load are
    // caught, and stops once the third card is in view.
    page.on('console', log);
    await openFromDrawer(page, 'Отзывы');
    const list = page.getByTestId('feedback-screen');
    await list.getByTestId('review-card').nth(2).waitFor();
    page.off('console', log);
    assert.deepEqual(
      logged.filter((text) => text.includes('Push messaging')),
      [],
    );
    assert.equal(await list.getByTestId('review-name').first().innerText(), 'Марина');
    assert.equal(await list.getByTestId('review-date').first().innerText(), '20.12.2026');
    await page.screenshot({ path: 'test-results/feedback.png' });

    await list.getByTestId('feedback-add').click();
    const form = page.getByTestId('new-feedback-screen');
    await form.waitFor();
    await form.getByTestId('feedback-send').click();
    await toastShown(page, 'Заполните поля: Имя, Телефон, Email, Отзыв');
    await page.screenshot({ path: 'test-results/new-feedback-missing.png' });

    // The time in the message sets this run's review apart from records already in the data
    // folder, which the exact count of one below relies on.
    const review: Review = {
      name: 'Ирина',
      phone: '+7 900 123-45-67',
      email: 'irina@example.ru',
      message: `Очень удобная навигация по этажам (${Date.now()})`,
    };
    await fill(form, review);
    await form.getByTestId('feedback-send').click();
    await toastShown(page, 'Отзыв отправлен на модерацию!');
    assert.deepEqual(await shownFields(form), { name: '', phone: '', email: '', message: '' });
    await page.screenshot({ path: 'test-results/new-feedback-sent.png' });

    const stored = storedReviews().filter((record) => record.message === review.message);
    assert.equal(stored.length, 1);
    // The values made anew for a review are taken out and checked by type or shape. What remains
    // in `kept` must match exactly, so an extra or altered field fails, even a phone stored
    // without its spaces.
    const { id, receivedAt, idempotencyKey, ...kept } = stored[0] ?? {};
    assert.equal(typeof id, 'string');
    assert.equal(typeof receivedAt, 'string');
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b. An absent key becomes the text "undefined" and fails.
    assert.match(String(idempotencyKey), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.deepEqual(kept, { status: 'pending', ...review });
  });

  it('goes from field to field with Enter, and Enter in the review starts a new line', async () => {
    const page = appPage();
    const form = await openForm(page);
    await form.getByPlaceholder(placeholders.name, { exact: true }).click();
    // Each text goes wherever the focus is: a step that failed to move it piles two texts in one field.
    for (const text of ['Ирина', '89001234567', 'irina@example.ru', 'Первая строка']) {
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }
    // The fourth Enter was pressed in the message field, so this text lands on its second line.
    await page.keyboard.type('вторая строка');
    assert.deepEqual(await shownFields(form), {
      name: 'Ирина',
      phone: '89001234567',
      email: 'irina@example.ru',
      message: 'Первая строка\nвторая строка',
    });
  });

  it('cuts an over-long field, keeps a review a captive portal took in the form, and sends it again under its key', async () => {
    const page = appPage();
    const form = await openForm(page);
    const review: Review = {
      name: 'Ирина',
      phone: '89001234567',
      email: 'a@b.ru',
      message: `Портал (${Date.now()}) 😀`,
    };
    await fill(form, review);
    // A name takes 100 characters; emoji count one each, as the service counts them.
    await fill(form, { name: `${'😀'.repeat(100)}Я` });
    await toastShown(page, 'Имя длиннее 100 символов');
    // This emoji takes two UTF-16 units, so the name put in was 101 characters but 201 units long.
    // A cut at 100 units would leave 50 emoji; the expected 100 show a cut by code point that
    // drops only the final Я.
    assert.equal(await form.getByPlaceholder(placeholders.name, { exact: true }).inputValue(), '😀'.repeat(100));
    await fill(form, { name: review.name });

    const keys: (string | null)[] = [];
    // Requests answered by the route below are reported here too, so both sends leave their key in
    // `keys`, in order.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/feedback/save')) keys.push(request.headers()['idempotency-key'] ?? null);
    });
    // The network's login page answers in the service's place.
    await page.route('**/api/v1/feedback/save', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Вход в сеть Wi-Fi</title>' }),
    );
    await form.getByTestId('feedback-send').click();
    await toastShown(page, 'Не удалось отправить отзыв.');
    await page.getByText('Проверьте подключение и попробуйте ещё раз.', { exact: true }).waitFor();
    // A 200 reply with HTML must count as a failed send, with the form keeping its text for
    // another try.
    assert.deepEqual(await shownFields(form), review);
    assert.equal(await form.getByTestId('feedback-send').innerText(), 'Оставить отзыв');
    await page.screenshot({ path: 'test-results/new-feedback-not-sent.png' });
    assert.equal(storedReviews().filter((record) => record.message === review.message).length, 0);

    // With the route gone the second send reaches the service. Two requests in all mean that
    // nothing was resent by itself, and the equal keys tie both attempts to one review.
    await page.unroute('**/api/v1/feedback/save');
    await form.getByTestId('feedback-send').click();
    await toastShown(page, 'Отзыв отправлен на модерацию!');
    const stored = storedReviews().filter((record) => record.message === review.message);
    assert.equal(stored.length, 1);
    assert.equal(keys.length, 2);
    assert.equal(keys[1], keys[0]);
    assert.equal(stored[0]?.idempotencyKey, keys[0]);
  });
});
