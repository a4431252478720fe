import { config } from '@/config';

import { dataReply, installFakeContentService, useFakeContentService } from './fakeContentService';

const url = (path: string) => `${config.siteBaseUrl}${path}`;

describe('fake content service', () => {
  const service = useFakeContentService();

  it('routes by the exact path and query and records each request', async () => {
    service.reply('/api/v1/shop/getShops?page=1&categoryId=7', dataReply({ ITEMS: [] }));

    const hit = await fetch(url('/api/v1/shop/getShops?page=1&categoryId=7'));
    const miss = await fetch(url('/api/v1/shop/getShops?page=1'));

    expect(hit.status).toBe(200);
    expect(await hit.json()).toEqual({ result: { DATA: { ITEMS: [] } } });
    expect(miss.status).toBe(404);
    expect(await miss.json()).toEqual({ error: 'Not found', path: '/api/v1/shop/getShops?page=1' });
    // The request that found no reply is recorded too, in the order the requests were made.
    expect(service.paths()).toEqual(['/api/v1/shop/getShops?page=1&categoryId=7', '/api/v1/shop/getShops?page=1']);
  });

  it('answers raw text with its status, and fails on a network error', async () => {
    service.reply('/html', { status: 502, text: '<html>Bad gateway</html>' });
    service.reply('/down', { networkError: 'Network request failed' });

    const html = await fetch(url('/html'));
    expect([html.status, html.ok, await html.text()]).toEqual([502, false, '<html>Bad gateway</html>']);
    // A network error rejects the `fetch` promise, whereas the 502 above resolves with `ok` false.
    await expect(fetch(url('/down'))).rejects.toThrow(new TypeError('Network request failed'));
  });

  it('uses once-only replies in order, then the standing reply, then the otherwise reply', async () => {
    service.reply('/r', { text: 'standing' });
    service.replyOnce('/r', { text: 'first' });
    service.replyOnce('/r', { text: 'second' });
    service.otherwise({ status: 503, text: 'elsewhere' });

    const texts = [];
    // Three requests use up 'first' and 'second' and then reach 'standing', although the standing
    // reply was registered before them.
    for (let i = 0; i < 3; i += 1) texts.push(await (await fetch(url('/r'))).text());
    const other = await fetch(url('/other'));
    expect([...texts, other.status, await other.text()]).toEqual(['first', 'second', 'standing', 503, 'elsewhere']);
  });

  it('holds a deferred reply until it is released, even when released before the request', async () => {
    const gate = service.defer('/slow');
    const early = service.defer('/early');
    // Released before anything asked for '/early'; the reply has to be kept for the request made
    // at the end.
    early.release({ text: 'ready' });
    let answered = false;
    const pending = fetch(url('/slow')).then(async (response) => {
      answered = true;
      return response.text();
    });

    // Settling returns although '/slow' is still held, which gives an early answer the chance to
    // show up in `answered`.
    await service.settle();
    expect(gate.requested).toBe(true);
    expect(answered).toBe(false);
    gate.release({ text: 'late' });
    expect(await pending).toBe('late');
    expect(await (await fetch(url('/early'))).text()).toBe('ready');
  });

  it('records method, headers and body of a POST', async () => {
    await fetch(url('/api/v1/feedback/save'), {
      method: 'post',
      headers: { Accept: 'application/json' },
      body: '{"a":1}',
    });
    // The method was sent as 'post' and is recorded in upper case; `path` is the address without
    // the site's base.
    expect(service.requests[0]).toEqual({
      method: 'POST',
      url: url('/api/v1/feedback/save'),
      path: '/api/v1/feedback/save',
      headers: { Accept: 'application/json' },
      body: '{"a":1}',
    });
  });
});

it('restore() puts the original fetch back', () => {
  // Taken before installing, since afterwards the global already holds the fake.
  const original = globalThis.fetch;
  const service = installFakeContentService();
  expect(globalThis.fetch).not.toBe(original);
  service.restore();
  expect(globalThis.fetch).toBe(original);
});
