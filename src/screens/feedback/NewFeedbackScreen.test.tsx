/*
 * Drives the review form through its fields and send button, with a fake content service behind it
 * and `Toast.show` replaced by a spy. A test queues or holds back the service's reply, types a
 * partial or full record, presses send, and then compares the toasts, the field values and the
 * recorded requests. The helpers find fields by placeholder, so a record can be typed in and read
 * back in one shape. Together the cases pin down when a text may be cleared, when it must stay,
 * and when a request may leave at all.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { FeedbackRecord } from '@/service/types';
import { type FakeReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { NewFeedbackScreen } from './NewFeedbackScreen';

const SAVE = '/api/v1/feedback/save';
/**
 * Typed by the record's own keys, so a field added to `FeedbackRecord` does not compile here until
 * it has a placeholder.
 */
const placeholders: Record<keyof FeedbackRecord, string> = {
  name: 'Ваше имя',
  phone: 'Ваш номер телефона',
  email: 'Ваш E-mail',
  message: 'Ваш отзыв',
};
const filled: FeedbackRecord = {
  name: 'Анна',
  phone: '+7 900 000-00-00',
  email: 'anna@example.ru',
  message: 'Всё понравилось',
};

/**
 * Changes only the fields given and leaves the others as they are. Each change is awaited, so the
 * next one meets a form already drawn with it.
 */
const typeIn = async (record: Partial<FeedbackRecord>) => {
  for (const [field, value] of Object.entries(record)) {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholders[field as keyof FeedbackRecord]), value);
  }
};
/**
 * Reads the `value` the form passes to its inputs, not what was typed, so a text the form has cut
 * shows up as cut.
 */
const shownFields = (): FeedbackRecord => ({
  name: screen.getByPlaceholderText(placeholders.name).props.value,
  phone: screen.getByPlaceholderText(placeholders.phone).props.value,
  email: screen.getByPlaceholderText(placeholders.email).props.value,
  message: screen.getByPlaceholderText(placeholders.message).props.value,
});
const sendButton = () => screen.getByTestId('feedback-send');
const pressSend = () => fireEvent.press(sendButton());
const empty: FeedbackRecord = { name: '', phone: '', email: '', message: '' };

const sentToast = { type: 'success', position: 'top', text1: 'Отзыв отправлен на модерацию!' };
/**
 * `text2` here is the general advice; cases where the service gives a reason the form knows
 * replace just that line.
 */
const notSentToast = {
  type: 'error',
  position: 'top',
  text1: 'Не удалось отправить отзыв.',
  text2: 'Проверьте подключение и попробуйте ещё раз.',
};

describe('review form', () => {
  const service = useFakeContentService();
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Nothing is drawn by the mock, it only records calls, so the form can be tested without a
    // toast host.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  // The spy is made anew before each test, so the toast counts below start from zero.
  afterEach(() => toast.mockRestore());

  const shownToasts = () => toast.mock.calls.map(([options]) => options);
  const openForm = () => renderWithProviders(NewFeedbackScreen, { route: { name: 'newFeedback' } });

  it('keeps the form in the keyboard-aware scroll view, and "Далее" goes from field to field', async () => {
    // The test renderer's inputs share one `focus`; the instance it was called on tells the field.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await openForm();
    const scroll = screen.getByTestId('new-feedback-scroll');
    // A tap outside a field closes the keyboard; one on the send button still lands.
    expect(scroll.props).toEqual(
      expect.objectContaining({ keyboardShouldPersistTaps: 'handled', bottomOffset: expect.any(Number) }),
    );
    expect(within(scroll).getByTestId('feedback-send')).toBeTruthy();
    // Three steps link four fields; the message is the end of the chain because its "return"
    // starts a new line.
    const steps: [keyof FeedbackRecord, keyof FeedbackRecord][] = [
      ['name', 'phone'],
      ['phone', 'email'],
      ['email', 'message'],
    ];
    for (const [from, to] of steps) {
      // Forgets the focus calls of the step before, so exactly one is expected for each step.
      focus.mockClear();
      await fireEvent(within(scroll).getByPlaceholderText(placeholders[from]), 'submitEditing');
      const focused = focus.mock.contexts.map((input) => (input as TextInput).props.placeholder);
      // `from` stands on both sides only so that a failure names the step it happened in.
      expect({ from, focused }).toEqual({ from, focused: [placeholders[to]] });
    }
    focus.mockRestore();
  });

  // The names follow the form's order, whatever order the texts were typed in. A text of blanks
  // alone counts as empty, including a tab, a line break, a no-break space and an ideographic
  // space.
  it.each<[string, Partial<FeedbackRecord>, string]>([
    ['all four empty', {}, 'Имя, Телефон, Email, Отзыв'],
    ['only the message empty', { name: 'Анна', phone: '1', email: 'a@b' }, 'Отзыв'],
    ['name and email empty', { phone: '1', message: 'Хорошо' }, 'Имя, Email'],
    ['only the phone empty', { name: 'Анна', email: 'a@b', message: 'Хорошо' }, 'Телефон'],
    ['phone and message empty', { name: 'Анна', email: 'a@b' }, 'Телефон, Отзыв'],
    ['all but the message empty', { message: 'Хорошо' }, 'Имя, Телефон, Email'],
    ['a name of spaces', { name: '   ', phone: '1', email: 'a@b', message: 'Хорошо' }, 'Имя'],
    [
      'a message of line breaks and wide spaces, a phone of a tab',
      { name: 'Анна', phone: '\t', email: 'a@b', message: '\n\u3000\u00a0\n' },
      'Телефон, Отзыв',
    ],
  ])('with %s it names them in a danger toast, sends nothing and keeps the texts', async (_case, typed, names) => {
    await openForm();
    await typeIn(typed);
    await pressSend();
    // `toEqual` passes over undefined members, so a toast without a second line matches whether
    // `text2` is left out or set to undefined.
    expect(shownToasts()).toEqual([{ type: 'error', position: 'top', text1: `Заполните поля: ${names}` }]);
    expect(service.requests).toEqual([]);
    // Blank texts must come back exactly as typed too: the check trims nothing in the fields.
    expect(shownFields()).toEqual({ ...empty, ...typed });
  });

  it('sends the texts as typed, spaces included, with the members in the order name, phone, message, email', async () => {
    service.reply(SAVE, { status: 200, json: { result: { STATUS: 'OK' } } });
    await openForm();
    // The e-mail is deliberately not an address: the form requires some text there, not a format.
    await typeIn({ name: ' А ', phone: ' 8 (900) ', email: 'не почта', message: '  Отзыв  \nв две строки ' });
    await pressSend();
    await service.settle();
    // The body is compared as a string, since comparing parsed objects would ignore the order of
    // the members. The line break inside the message appears as an escaped `\n`.
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: SAVE,
        body: '{"name":" А ","phone":" 8 (900) ","message":"  Отзыв  \\nв две строки ","email":"не почта"}',
      }),
    ]);
  });

  it.each<[string, FakeReply, FeedbackRecord, object]>([
    ['a JSON 2xx answer', { status: 201, json: { result: { STATUS: 'OK' } } }, empty, sentToast],
    ['an error status', { status: 500, json: { result: { STATUS: 'OK' } } }, filled, notSentToast],
    ['a network failure', { networkError: 'Network request failed' }, filled, notSentToast],
    // A captive portal or a maintenance page: nothing was stored.
    ['a redirect', { status: 302, headers: { Location: '/login' }, text: '' }, filled, notSentToast],
    ['a redirect the platform followed', { status: 200, redirected: true, json: {} }, filled, notSentToast],
    [
      'an HTML page with 200',
      { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, text: '<!doctype html><p>Wi-Fi</p>' },
      filled,
      notSentToast,
    ],
    ['a refusal with 200', { status: 200, json: { result: { STATUS: 'ERROR' } } }, filled, notSentToast],
    ['a failure with 200', { status: 200, json: { result: { STATUS: 'fail' } } }, filled, notSentToast],
    // A 2xx that does not say the review was taken: nothing proves it was stored.
    ['an empty object', { status: 200, json: {} }, filled, notSentToast],
    ['an empty array', { status: 200, json: [] }, filled, notSentToast],
    ['JSON null', { status: 200, text: 'null' }, filled, notSentToast],
    ['a null result', { status: 200, json: { result: null } }, filled, notSentToast],
    ['an error with 200', { status: 200, json: { error: 'Ошибка сохранения' } }, filled, notSentToast],
    ['a 204 without a body', { status: 204, text: '' }, filled, notSentToast],
    [
      'a 400 naming an over-long field',
      { status: 400, json: { error: { code: 'invalid_body', tooLong: { message: 1500 } } } },
      filled,
      { ...notSentToast, text2: 'Отзыв длиннее 1500 символов' },
    ],
    [
      'a 429',
      { status: 429, headers: { 'Retry-After': '40' }, json: { error: { code: 'too_many_reviews' } } },
      filled,
      { ...notSentToast, text2: 'Слишком много отзывов подряд. Попробуйте через минуту.' },
    ],
    [
      'a 507',
      { status: 507, json: { error: { code: 'storage_full' } } },
      filled,
      { ...notSentToast, text2: 'Отзывы сейчас не принимаются. Попробуйте позже.' },
    ],
  ])('after %s the fields show what they should, with its toast', async (_case, reply, fieldsAfter, shownToast) => {
    service.reply(SAVE, reply);
    await openForm();
    await typeIn(filled);
    await pressSend();
    // Compares the whole list, so a second toast for the same outcome would fail as well.
    await waitFor(() => expect(shownToasts()).toEqual([shownToast]));
    // Only the confirmed answer empties the form; after every other one the visitor's texts must
    // still be there to send again.
    expect(shownFields()).toEqual(fieldsAfter);
    expect(sendButton()).not.toBeDisabled();
  });

  it('sends a retry of the same texts with the same Idempotency-Key, and changed texts or the next review with a new one', async () => {
    // Five presses follow. The first three replies fail in different ways (no network, an HTML
    // page, a 503), and the last one serves every later request.
    service.replyOnce(SAVE, { networkError: 'Network request failed' });
    service.replyOnce(SAVE, { status: 200, headers: { 'Content-Type': 'text/html' }, text: '<html></html>' });
    service.replyOnce(SAVE, { status: 503, text: '' });
    service.reply(SAVE, { status: 200, json: { result: { STATUS: 'OK' } } });
    await openForm();
    await typeIn(filled);
    await pressSend();
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    await pressSend();
    await waitFor(() => expect(shownToasts()).toHaveLength(2));
    expect(shownFields()).toEqual(filled);
    // One added exclamation mark makes it another review, so the third press needs a new key.
    await typeIn({ message: 'Всё понравилось!' });
    await pressSend();
    await waitFor(() => expect(shownToasts()).toHaveLength(3));
    await pressSend();
    await waitFor(() => expect(shownToasts()).toEqual([notSentToast, notSentToast, notSentToast, sentToast]));
    expect(shownFields()).toEqual(empty);
    // The same texts as the review just taken. They still need a new key, because success ends the
    // attempt and this counts as another review.
    await typeIn({ ...filled, message: 'Всё понравилось!' });
    await pressSend();
    await waitFor(() => expect(shownToasts()).toHaveLength(5));

    const keys = service.requests.map(({ headers }) => headers['Idempotency-Key']);
    // The gaps skip the second and fourth requests, which are the retries and are compared in the
    // next line.
    const [first, , changed, , next] = keys;
    expect(keys).toEqual([first, first, changed, changed, next]);
    // Needed besides the pattern above, which would also hold if all five requests carried one and
    // the same key, or none.
    expect(new Set([first, changed, next]).size).toBe(3);
    // Reusing a key only makes sense for an identical body, so the retry must repeat it to the
    // character.
    expect(service.requests[3]?.body).toBe(service.requests[2]?.body);
  });

  it.each<[keyof FeedbackRecord, number, string]>([
    ['name', 100, 'Имя длиннее 100 символов'],
    ['phone', 30, 'Телефон длиннее 30 символов'],
    ['email', 254, 'Email длиннее 254 символов'],
    ['message', 2000, 'Отзыв длиннее 2000 символов'],
  ])('counts the %s in code points: %i emoji fit, one more is cut off and named', async (field, limit, text) => {
    service.reply(SAVE, { status: 200, json: { result: { STATUS: 'OK' } } });
    await openForm();
    await typeIn(filled);
    // Two UTF-16 units each: a limit in those would cut the text at half.
    const atLimit = '😀'.repeat(limit);
    // For the name this is 100 emoji, which is 200 in `length`; it must stay whole and raise no
    // toast.
    await typeIn({ [field]: atLimit });
    expect(shownFields()[field]).toBe(atLimit);
    expect(shownToasts()).toEqual([]);
    // The extra character is a different emoji, so cutting from the wrong end would leave it
    // visible in the field.
    await typeIn({ [field]: `${atLimit}🎉` });
    expect(shownFields()[field]).toBe(atLimit);
    expect(shownToasts()).toEqual([{ type: 'error', position: 'top', text1: text }]);
    await pressSend();
    await service.settle();
    // Exactly one request, carrying the text at its full limit: a text that was cut must then pass
    // the check made on sending.
    expect(service.requests.map(({ body }) => JSON.parse(body ?? '{}')[field])).toEqual([atLimit]);
  });

  it('while a send is under way, says so, locks the form and sends a second press nowhere', async () => {
    // The reply stays pending until `release`, so the locked state can be examined for as long as
    // needed.
    const gate = service.defer(SAVE);
    await openForm();
    await typeIn(filled);
    // Two presses in one frame: inside one act the first press's state is not drawn yet, so the
    // second meets a button that still looks enabled.
    await act(async () => {
      await pressSend();
      await pressSend();
    });
    expect(sendButton()).toBeDisabled();
    expect(screen.getByText('Отправляем…')).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholders.message).props.editable).toBe(false);
    // A third press, this time on a button already drawn as disabled; the request count at the end
    // covers all three.
    await pressSend();
    gate.release({ status: 200, json: { result: { STATUS: 'OK' } } });
    await waitFor(() => expect(shownToasts()).toEqual([sentToast]));
    // The label returns only once the form has been drawn unlocked, so waiting for it keeps the
    // last check from running too early.
    await screen.findByText('Оставить отзыв');
    expect(service.requests).toHaveLength(1);
    expect(sendButton()).not.toBeDisabled();
  });

  it.each([
    ['taken', { status: 200, json: { result: { STATUS: 'OK' } } }, sentToast],
    ['refused', { status: 500, text: '' }, notSentToast],
  ])(
    'left during a send that is then %s, still tells its outcome and does not fail',
    async (_case, reply, shownToast) => {
      // Only watches: messages are still printed, and a single one, such as a React warning about
      // the form that was left, fails the test.
      const errors = jest.spyOn(console, 'error');
      const gate = service.defer(SAVE);
      // Starts on a plain view so that going back from the form has somewhere to land.
      const { navigation } = await renderWithProviders(<View testID="start" />);
      await act(() => navigation.navigate('newFeedback'));
      await typeIn(filled);
      await pressSend();
      await act(() => navigation.goBack());
      // Makes sure the form is really gone before the answer arrives; otherwise the case would
      // prove nothing.
      expect(screen.queryByTestId('new-feedback-screen')).toBeNull();
      gate.release(reply);
      await waitFor(() => expect(shownToasts()).toEqual([shownToast]));
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );
});
