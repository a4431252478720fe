/*
 * Checks the time bounds, the early reply and the acceptance rules of the request layer against a
 * fake service and a fake clock. The GET cases go through the slider's request and store, so they
 * also show what a failure leaves in the slice; the POST cases call `postJson` directly. Since
 * time moves only when a test advances it, a request that waits must be started first and awaited
 * after the clock has moved.
 */
import { config } from '@/config';
import { askEarly } from '@/lib/earlyReplies';
import { createAppStore } from '@/state/store';
import { dataReply, type FakeReply, neverAnswers, useFakeContentService } from '@/testing/fakeContentService';

import { GET_BOUNDS, POST_BOUNDS, postJson } from './http';
import { fetchHomeSlider } from './slider';

const SLIDER = '/api/v1/slider/getSlider';
const SAVE = '/api/v1/feedback/save';
/**
 * `silence` is optional in `Bounds`, so the fallback is there for the type; `GET_BOUNDS` sets it
 * to 10,000 ms.
 */
const SILENCE = GET_BOUNDS.silence ?? 0;
const saveUrl = `${config.siteBaseUrl}${SAVE}`;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('time-outs of a content GET', () => {
  const service = useFakeContentService();

  // The store starts with an old slide, so that a failed load can be seen to keep the data already
  // there.
  const sliderStore = () =>
    createAppStore({ dataHomeSlider: { data: [{ IMAGE: 'old.jpg' }], images: [], loading: false, error: null } });

  // Returns at once, without awaiting the load: the clock stands still until the test moves it, so
  // awaiting here would hang. `outcome` stays undefined until the request has settled.
  const start = (store: ReturnType<typeof createAppStore>) => {
    const ended: { outcome?: string } = {};
    void store.dispatch(fetchHomeSlider()).then((settled) => {
      ended.outcome = settled;
    });
    return ended;
  };

  // A slider reply of about 101 KB, uncompressed.
  const longReply = JSON.stringify({
    result: {
      DATA: Array.from({ length: 1740 }, (_, n) => ({ IMAGE: `https://site.test/slide-${n}.jpg`, CODE: `c${n}` })),
    },
  });
  // 40 kbit/s: 5,000 bytes a second, in pieces of 500 every 100 ms.
  const slowLink = { text: longReply, pieceBytes: 500, everyMs: 100 };

  // The number is the moment of the cut, counted from the start. The body that stops half-way
  // delivers 100 pieces, one every 100 ms, so its last piece comes at 10,000 ms and the silence
  // bound ends it at 20,000 ms. A byte every 5 s restarts the 10 s silence bound each time, so
  // only the total of 120 s ends that one.
  it.each<[string, FakeReply, number, RegExp]>([
    ['no answer at all', neverAnswers, GET_BOUNDS.headers, /No answer .* within 10 s$/],
    [
      'headers, then a body stream that never delivers',
      { trickle: { ...slowLink, stallAfter: 0 } },
      SILENCE,
      /further answer .* within 10 s$/,
    ],
    // Where the body is no stream, a pause cannot be told from a slow piece.
    ['headers, then a body without a stream that never ends', { stall: 'body' }, GET_BOUNDS.total, /within 120 s$/],
    [
      'a slow body that stops half-way',
      { trickle: { ...slowLink, stallAfter: 100 } },
      100 * 100 + SILENCE,
      /further answer .* within 10 s$/,
    ],
    [
      'a body that trickles without end: a byte every 5 s',
      { trickle: { text: longReply, pieceBytes: 1, everyMs: 5000 } },
      GET_BOUNDS.total,
      /complete answer .* within 120 s$/,
    ],
  ])('%s: aborted after its bound, and the failure is recorded', async (_case, reply, bound, why) => {
    service.reply(SLIDER, reply);
    const store = sliderStore();
    const ended = start(store);

    // Stopping 1 ms short and then adding that 1 ms pins the bound exactly: the request is still
    // open before it and aborted at it.
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(store.getState().dataHomeSlider.loading).toBe(true);
    expect(service.requests[0]?.signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(ended.outcome).toBe('error');
    expect(service.requests[0]?.signal?.aborted).toBe(true);
    expect(store.getState().dataHomeSlider).toEqual({
      data: [{ IMAGE: 'old.jpg' }],
      images: [],
      loading: false,
      error: expect.stringMatching(why),
    });
    // The headers, total and silence timers must all be cleared however the exchange ends; one
    // left behind would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // More than 101,000 characters in pieces of 500 make at least 203 pieces, so the reply takes at
  // least 20,300 ms. That is over twice the silence bound, yet no single pause exceeds 100 ms.
  it('lets a 101 KB reply at 40 kbit/s arrive whole, in about 20 s', async () => {
    expect(longReply.length).toBeGreaterThan(101_000);
    service.reply(SLIDER, { trickle: slowLink });
    const store = sliderStore();
    const ended = start(store);
    const arrivesInMs = Math.ceil(longReply.length / slowLink.pieceBytes) * slowLink.everyMs;
    expect(arrivesInMs).toBeGreaterThan(20_000);

    // Stops one piece before the end, where the load must still be running; the last 100 ms
    // complete it.
    await jest.advanceTimersByTimeAsync(arrivesInMs - slowLink.everyMs);
    expect(store.getState().dataHomeSlider.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(slowLink.everyMs);
    expect(ended.outcome).toBe('success');
    expect(store.getState().dataHomeSlider.data).toHaveLength(1740);
    expect(service.requests[0]?.signal?.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind a reply in time', async () => {
    service.reply(SLIDER, dataReply([{ IMAGE: 'a.jpg' }]));
    await expect(createAppStore().dispatch(fetchHomeSlider())).resolves.toBe('success');
    expect(jest.getTimerCount()).toBe(0);
    expect(service.requests[0]?.signal?.aborted).toBe(false);
  });
});

describe('a reply the page asked for before the app ran', () => {
  const service = useFakeContentService();
  const sliderUrl = `${config.siteBaseUrl}${SLIDER}`;
  // The early request is filed under its address, and the GET looks it up by its own, so the two
  // must be the same string. The signal passed on lets the time bound stop this fetch too.
  const askedEarly = () => askEarly(sliderUrl, (signal) => fetch(sliderUrl, { signal }));
  const slides = () => createAppStore().dispatch(fetchHomeSlider());

  it('is taken instead of a request of its own, once: the next load asks anew', async () => {
    service.reply(SLIDER, dataReply([{ IMAGE: 'a.jpg' }]));
    askedEarly();
    expect(service.requests).toHaveLength(1);
    await expect(slides()).resolves.toBe('success');
    // The count is still 1, so the load used the waiting reply. The next load finds none left and
    // raises it to 2.
    expect(service.requests).toHaveLength(1);
    await expect(slides()).resolves.toBe('success');
    expect(service.requests).toHaveLength(2);
  });

  // A bound of 0 means the failure comes without any waiting. The 502 fails because its text is
  // not JSON, as a GET does not look at the status.
  it.each<[string, FakeReply, number]>([
    ['that never answers: stopped at the bound', neverAnswers, GET_BOUNDS.headers],
    ['that fails', { networkError: 'Network request failed' }, 0],
    ['with an error status', { status: 502, text: 'Bad gateway' }, 0],
  ])('%s, fails the load, and the retry sends its own request', async (_case, reply, bound) => {
    service.reply(SLIDER, reply);
    askedEarly();
    // Not awaited yet: the reply that never answers ends only once the clock has reached the
    // bound.
    const first = slides();
    await jest.advanceTimersByTimeAsync(bound);
    await expect(first).resolves.toBe('error');
    // Only the time-out aborts the early request. The other two end by themselves, and their
    // signal stays untouched.
    expect(service.requests[0]?.signal?.aborted).toBe(bound > 0);

    service.reply(SLIDER, dataReply([{ IMAGE: 'a.jpg' }]));
    await expect(slides()).resolves.toBe('success');
    // Two requests in all: the early one and the retry. A failed early reply is used up as well,
    // so the retry cannot receive it again.
    expect(service.requests).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The expected reasons follow the order of the checks: redirect, status, HTML, then the body. So a
// 500 is refused as `HTTP 500` although its body reads as an acceptance. An `error` member refuses
// by being there, even when it is null.
describe('postJson', () => {
  const service = useFakeContentService();
  // With an empty body this type alone marks the reply as HTML; the row without a type is
  // recognised by its leading `<`, after the white space is trimmed.
  const html = { 'Content-Type': 'text/html; charset=utf-8' };

  // Every reply shape: only the service's own acceptance resolves; the rest say why they are not one.
  it.each<[string, FakeReply | undefined, 'accepted' | RegExp]>([
    ['the service’s JSON 200', { json: { result: { STATUS: 'OK', ID: 7, MESSAGE: 'Отзыв отправлен' } } }, 'accepted'],
    ['a 201 with a result object', { status: 201, json: { result: { ID: 7 } } }, 'accepted'],
    ['a status word other than an error', { json: { result: { STATUS: 'pending' } } }, 'accepted'],
    ['an empty object', { json: {} }, /No result object/],
    ['an empty array', { json: [] }, /Not a JSON object/],
    ['an array of results', { json: [{ result: { STATUS: 'OK' } }] }, /Not a JSON object/],
    ['JSON null', { text: 'null' }, /Not a JSON object/],
    ['a JSON string', { json: 'OK' }, /Not a JSON object/],
    ['a null result', { json: { result: null } }, /No result object/],
    ['a result array', { json: { result: [] } }, /No result object/],
    ['a result text', { json: { result: 'OK' } }, /No result object/],
    ['an error member', { json: { error: 'invalid_body' } }, /error/],
    ['an error member beside a result', { json: { result: { STATUS: 'OK' }, error: null } }, /error/],
    ['STATUS "ERROR"', { json: { result: { STATUS: 'ERROR' } } }, /refused/],
    ['STATUS "FAIL"', { json: { result: { STATUS: 'FAIL' } } }, /refused/],
    ['STATUS "error" in lower case', { status: 201, json: { result: { STATUS: 'error' } } }, /refused/],
    ['STATUS " Fail "', { json: { result: { STATUS: ' Fail ' } } }, /refused/],
    ['a STATUS that is not a word', { json: { result: { STATUS: false } } }, /unreadable STATUS/],
    ['a 204 without a body', { status: 204, text: '' }, /No JSON body \(HTTP 204\)/],
    ['a 200 of plain text', { text: 'ok', headers: { 'Content-Type': 'text/plain' } }, /No JSON body/],
    ['an HTML page with 200', { text: '<!doctype html><p>Войдите в сеть</p>', headers: html }, /HTML/],
    ['an HTML type with an empty body', { text: '', headers: html }, /HTML/],
    ['a page starting with "<" without a type', { text: ' <html>', headers: {} }, /HTML/],
    ['a redirect status', { status: 302, text: '', headers: { Location: '/login' } }, /Redirected/],
    ['a redirect the platform followed', { json: { result: { STATUS: 'OK' } }, redirected: true }, /Redirected/],
    ['a 400', { status: 400, json: { error: 'invalid_body' } }, /HTTP 400/],
    ['a 500 with an acceptance body', { status: 500, json: { result: { STATUS: 'OK' } } }, /HTTP 500/],
    ['an unknown path', undefined, /HTTP 404/],
    ['a network failure', { networkError: 'Network request failed' }, /Network request failed/],
  ])('on %s', async (_case, reply, outcome) => {
    // The row without a reply registers nothing, so the fake service answers 404 for the path.
    if (reply) service.reply(SAVE, reply);
    const sent = postJson(saveUrl, '{}');
    if (outcome === 'accepted') await expect(sent).resolves.toEqual(expect.any(String));
    else await expect(sent).rejects.toThrow(outcome);
  });

  it('sends the JSON headers, the idempotency key when given, and follows no redirect', async () => {
    service.reply(SAVE, { json: { result: { STATUS: 'OK' } } });
    await postJson(saveUrl, '{"a":1}', { idempotencyKey: 'k-1' });
    await postJson(saveUrl, '{"a":1}');
    // The signal is left out of the comparison, as each request has its own.
    expect(
      service.requests.map(({ method, headers, body, redirect }) => ({ method, headers, body, redirect })),
    ).toEqual([
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Idempotency-Key': 'k-1' },
        body: '{"a":1}',
        redirect: 'manual',
      },
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{"a":1}',
        redirect: 'manual',
      },
    ]);
  });

  it('gives up after its own longer bound, aborting the request', async () => {
    service.reply(SAVE, neverAnswers);
    const sent = postJson(saveUrl, '{}');
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler, and the run would report an unhandled rejection.
    const failure = expect(sent).rejects.toThrow(/within 30 s/);
    await jest.advanceTimersByTimeAsync(GET_BOUNDS.headers);
    expect(service.requests[0]?.signal?.aborted).toBe(false);
    // 10 s have passed, where a GET would have been cut; the remaining 20 s bring the POST to its
    // bound of 30 s.
    await jest.advanceTimersByTimeAsync(POST_BOUNDS.headers - GET_BOUNDS.headers);
    await failure;
    expect(service.requests[0]?.signal?.aborted).toBe(true);
  });
});
