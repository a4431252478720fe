import { createAppStore } from '@/state/store';
import { type FakeReply, useFakeContentService } from '@/testing/fakeContentService';

import { fetchNewFeedback } from './feedback';

const SAVE = '/api/v1/feedback/save';

describe('fetchNewFeedback', () => {
  const service = useFakeContentService();

  it('POSTs name, phone, message, email in that order, with JSON headers, and records no action', async () => {
    service.reply(SAVE, { status: 200, json: { result: true } });
    const store = createAppStore();
    const listener = jest.fn();
    store.subscribe(listener);

    await store.dispatch(
      fetchNewFeedback({ email: 'a@b.ru', message: ' Всё хорошо ', phone: '+7 (900) 1', name: ' ' }),
    );

    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: SAVE,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{"name":" ","phone":"+7 (900) 1","message":" Всё хорошо ","email":"a@b.ru"}',
      }),
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['200 with any body', { status: 200, text: 'not json' }],
    ['201', { status: 201, json: {} }],
    ['204', { status: 204, text: '' }],
  ])('resolves when the service answers %s', async (_name, reply) => {
    service.reply(SAVE, reply);
    await expect(
      createAppStore().dispatch(fetchNewFeedback({ name: 'a', phone: 'b', email: 'c', message: 'd' })),
    ).resolves.toBeUndefined();
  });

  it.each<[string, FakeReply | undefined]>([
    ['an error status', { status: 500, json: { result: { DATA: 'ok' } } }],
    ['an unknown path (404)', undefined],
    ['a redirect status', { status: 302, text: '' }],
    ['a network failure', { networkError: 'Network request failed' }],
  ])('rejects on %s', async (_name, reply) => {
    if (reply) service.reply(SAVE, reply);
    await expect(
      createAppStore().dispatch(fetchNewFeedback({ name: 'a', phone: 'b', email: 'c', message: 'd' })),
    ).rejects.toThrow();
  });
});
