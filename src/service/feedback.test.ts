/*
 * Sends reviews through a real store to the fake content service and checks the exact request,
 * which replies count as an acceptance, and the form of the idempotency keys. A status of 200
 * alone does not settle it: the reply must also be JSON with a result that is no refusal.
 */
import { createAppStore } from '@/state/store';
import { type FakeReply, useFakeContentService } from '@/testing/fakeContentService';

import { fetchNewFeedback, newIdempotencyKey } from './feedback';

const SAVE = '/api/v1/feedback/save';
const review = { name: 'a', phone: 'b', email: 'c', message: 'd' };

describe('fetchNewFeedback', () => {
  const service = useFakeContentService();

  it('POSTs name, phone, message, email in that order, with JSON headers and its key, and records no action', async () => {
    service.reply(SAVE, { status: 200, json: { result: { STATUS: 'OK' } } });
    const store = createAppStore();
    const listener = jest.fn();
    // A store calls its subscribers after a dispatched action reaches it, so a silent listener
    // shows that the thunk recorded none.
    store.subscribe(listener);

    // The members stand in another order than in the expected body, so serialising the record as
    // it is would fail. The blanks in the name and message must arrive untrimmed.
    await store.dispatch(
      fetchNewFeedback({ email: 'a@b.ru', message: ' Всё хорошо ', phone: '+7 (900) 1', name: ' ' }, 'key-1'),
    );

    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: SAVE,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Idempotency-Key': 'key-1' },
        body: '{"name":" ","phone":"+7 (900) 1","message":" Всё хорошо ","email":"a@b.ru"}',
      }),
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['200 with the JSON envelope', { status: 200, json: { result: { STATUS: 'OK', ID: '1' } } }],
    ['201 with a result object', { status: 201, json: { result: { ID: '2' } } }],
  ])('resolves when the service answers %s', async (_name, reply) => {
    service.reply(SAVE, reply);
    await expect(createAppStore().dispatch(fetchNewFeedback(review, 'k'))).resolves.toBeUndefined();
  });

  it.each<[string, FakeReply | undefined]>([
    ['an error status', { status: 500, json: { result: { DATA: 'ok' } } }],
    ['an unknown path (404)', undefined],
    ['a redirect status', { status: 302, text: '' }],
    ['a redirect the platform followed', { status: 200, redirected: true, json: { result: { STATUS: 'OK' } } }],
    ['an HTML page with 200', { status: 200, headers: { 'Content-Type': 'text/html' }, text: '<html>Вход</html>' }],
    ['a refusal with 200', { status: 200, json: { result: { STATUS: 'ERROR' } } }],
    ['a 200 without a result', { status: 200, json: {} }],
    ['a 204 without a body', { status: 204, text: '' }],
    ['a 200 of plain text', { status: 200, headers: { 'Content-Type': 'text/plain' }, text: 'ok' }],
    ['a network failure', { networkError: 'Network request failed' }],
  ])('rejects on %s', async (_name, reply) => {
    // The row without a reply sets nothing, and the fake service then answers 404.
    if (reply) service.reply(SAVE, reply);
    await expect(createAppStore().dispatch(fetchNewFeedback(review, 'k'))).rejects.toThrow();
  });

  it('makes keys in the UUID v4 form, a new one each time', () => {
    const keys = Array.from({ length: 50 }, newIdempotencyKey);
    // The pattern pins the bits forced into bytes 6 and 8: a byte 8 of 0xff becomes (0xff & 0x3f)
    // | 0x80 = 0xbf, so the fourth group starts with 'b'.
    expect(
      keys.filter((key) => !/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(key)),
    ).toEqual([]);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
