/*
 * Drives the request cycle through the app's own fetch creators, a store and a fake service with
 * prepared replies. A test registers a reply, builds a store (often with earlier data, so that
 * kept and replaced state can be told apart), dispatches a thunk, then checks the outcome it
 * resolves to and the slice it leaves. The groups cover what counts as a reply's data, how
 * failures end, what happens before a request is sent, and which failures reach the reporter.
 * Replies are registered before the dispatch, because the thunk runs up to its fetch at once.
 */
import { setReporter } from '@/lib/report';
import { createAppStore, type RootState } from '@/state/store';
import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { collectReports } from '@/testing/reports';

import { apiUrl } from './address';
import { actionSet, MISSING_DATA, MISSING_ID, NO_RESULT, request } from './cycle';
import { GET_BOUNDS } from './http';
import { fetchLinkedNews } from './linkedNews';
import { fetchSearch } from './search';
import { fetchSingleCinema, fetchSingleCinemaByCode, fetchSingleCinemaByUrl } from './singleCinema';
import { fetchSingleFood } from './singleFood';
import { fetchSingleGame } from './singleGame';
import { fetchSingleMebel } from './singleMebel';
import { fetchSingleEvent, fetchSingleNews } from './singleNews';
import { fetchSingleShop } from './singleShop';
import { fetchHomeSlider } from './slider';

type Store = ReturnType<typeof createAppStore>;

/** Every value that a slice takes, one per applied action that changed it. */
const track = <K extends keyof RootState>(store: Store, key: K) => {
  const seen: RootState[K][] = [];
  let last = store.getState()[key];
  store.subscribe(() => {
    const next = store.getState()[key];
    // Compared by identity: an action that leaves the slice object alone adds nothing, while a
    // reducer returning an equal copy would add an entry.
    if (next !== last) seen.push(next);
    last = next;
  });
  // The array is live and still empty here; the subscriber fills it later, so read it after the
  // dispatch has settled.
  return seen;
};

/**
 * Expected states spread this object and change `error` alone, which also proves that `loading` is
 * back to false and `images` is untouched.
 */
const oldSlides = { data: [{ IMAGE: 'old.jpg' }], images: ['old.jpg'], loading: false, error: null };

describe('the request cycle', () => {
  const service = useFakeContentService();
  const SLIDER = '/api/v1/slider/getSlider';

  describe('awaiting result.DATA', () => {
    // The two messages mark how far the reply could be opened: a `result` that is present but
    // holds no DATA gives MISSING_DATA, no usable `result` gives NO_RESULT. The JSON list falls in
    // the second group although its first element has a `result`.
    it.each<[string, FakeReply, string]>([
      ['result without DATA', resultReply({}), MISSING_DATA],
      ['result that is a text', resultReply('DATA'), MISSING_DATA],
      ['no result', { json: {} }, NO_RESULT],
      ['a null result', { json: { result: null } }, NO_RESULT],
      ['a JSON list', { json: [{ result: { DATA: [] } }] }, NO_RESULT],
    ])('%s: an error, the earlier data stays', async (_name, reply, error) => {
      service.reply(SLIDER, reply);
      const store = createAppStore({ dataHomeSlider: oldSlides });

      await expect(store.dispatch(fetchHomeSlider())).resolves.toBe('error');
      expect(store.getState().dataHomeSlider).toEqual({ ...oldSlides, error });
    });

    it('handles an HTTP error status like any other reply', async () => {
      // The body alone decides the outcome: status 500 with a readable `result.DATA` is stored as
      // a success.
      service.reply(SLIDER, dataReply([{ IMAGE: 'new.jpg' }], 500));
      const store = createAppStore();
      await expect(store.dispatch(fetchHomeSlider())).resolves.toBe('success');
      expect(store.getState().dataHomeSlider.images).toEqual(['new.jpg']);
    });
  });

  describe('awaiting result', () => {
    it('stores an empty list and no record when result is an empty object', async () => {
      service.reply('/api/v1/news/getNews/?type=shop&linked_id=1', resultReply({}));
      service.reply('/api/v1/shop/getShop/?id=1', resultReply({}));
      // The old row is there so that the empty list asserted below can come from nothing but the
      // reply.
      const store = createAppStore({
        dataLinkedNews: { data: [{ CODE: 'old' }], loading: false, error: null },
      });

      await expect(store.dispatch(fetchLinkedNews('shop', 1))).resolves.toBe('success');
      await expect(store.dispatch(fetchSingleShop(1))).resolves.toBe('success');
      expect(store.getState().dataLinkedNews.data).toEqual([]);
      // The clear before the request leaves `{}`, so null shows that the success action was
      // applied after it.
      expect(store.getState().dataSingleShop).toEqual({ data: null, loading: false, error: null });
    });

    it('records "Данные отсутствуют" when there is no result', async () => {
      // DATA sits at the top level here, outside `result`, and is not picked up. A missing
      // `result` gives MISSING_DATA when `result` itself is awaited, but NO_RESULT when
      // `result.DATA` is.
      service.reply('/api/v1/shop/getShop/?id=1', { json: { DATA: { ID: 1 } } });
      const store = createAppStore();
      await expect(store.dispatch(fetchSingleShop(1))).resolves.toBe('error');
      expect(store.getState().dataSingleShop.error).toBe(MISSING_DATA);
    });
  });

  describe('awaiting nothing (search)', () => {
    it('treats a reply without result as a decoding failure', async () => {
      service.reply('/api/v1/search/search?page=1&q=ab', { json: { DATA: [{ NAME: 'x' }] } });
      const store = createAppStore();
      await expect(store.dispatch(fetchSearch('ab', 1))).resolves.toBe('error');
      expect(store.getState().dataSearch).toMatchObject({ data: [], loading: false, error: NO_RESULT });
    });

    it('succeeds on an empty result: nothing appended, no further page', async () => {
      service.reply('/api/v1/search/search?page=2&q=ab', resultReply({}));
      // The rest of the search state is borrowed from a fresh store. Starting with one row and
      // `pagesCount` 3 makes both effects visible: the row stays, and the count drops to 0.
      const store = createAppStore({
        dataSearch: { ...createAppStore().getState().dataSearch, data: [{ NAME: 'p1' }], pagesCount: 3 },
      });
      await expect(store.dispatch(fetchSearch('ab', 2))).resolves.toBe('success');
      expect(store.getState().dataSearch).toMatchObject({ data: [{ NAME: 'p1' }], pagesCount: 0, error: null });
    });
  });

  describe('failures resolve, never reject', () => {
    // The wording of a JSON parse error depends on the engine, so the HTML case matches a pattern
    // and the empty body accepts any text.
    it.each<[string, FakeReply, string]>([
      ['no connection', { networkError: 'Network request failed' }, 'Network request failed'],
      [
        'an HTML error page',
        { status: 502, text: '<html>502 Bad Gateway</html>' },
        expect.stringMatching(/JSON|token/i),
      ],
      ['an empty body', { text: '' }, expect.any(String)],
    ])('%s: the error holds the failure', async (_name, reply, error) => {
      service.reply(SLIDER, reply);
      const store = createAppStore({ dataHomeSlider: oldSlides });
      await expect(store.dispatch(fetchHomeSlider())).resolves.toBe('error');
      expect(store.getState().dataHomeSlider).toEqual({ ...oldSlides, error });
    });
  });

  describe('identifier check', () => {
    // Both undefined and null count as absent, and one absent identifier is enough: a linked news
    // request needs its kind as well as its id.
    it.each<[string, () => ReturnType<typeof fetchSingleShop>, keyof RootState]>([
      ['fetchSingleShop', () => fetchSingleShop(), 'dataSingleShop'],
      ['fetchSingleMebel', () => fetchSingleMebel(undefined), 'dataSingleMebel'],
      ['fetchSingleFood', () => fetchSingleFood(null), 'dataSingleFood'],
      ['fetchSingleGame', () => fetchSingleGame(), 'dataSingleGame'],
      ['fetchSingleNews', () => fetchSingleNews(), 'dataSingleNews'],
      ['fetchSingleEvent', () => fetchSingleEvent(undefined), 'dataSingleNews'],
      ['fetchLinkedNews without a kind', () => fetchLinkedNews(undefined, 5), 'dataLinkedNews'],
      ['fetchLinkedNews without an id', () => fetchLinkedNews('shop'), 'dataLinkedNews'],
      ['fetchSingleCinema', () => fetchSingleCinema(), 'dataSingleCinema'],
      ['fetchSingleCinemaByCode', () => fetchSingleCinemaByCode(undefined), 'dataSingleCinema'],
      ['fetchSingleCinemaByUrl', () => fetchSingleCinemaByUrl(), 'dataSingleCinema'],
    ])('%s with no identifier: only the error, no request', async (_name, creator, key) => {
      const earlier = { data: [{ CODE: 'kept' }], loading: false, error: null };
      const store = createAppStore({ [key]: earlier });
      const seen = track(store, key);

      await expect(store.dispatch(creator())).resolves.toBe('error');
      // Exactly one change: the check comes before the clear and begin actions, so even a creator
      // that clears first keeps the earlier record and `loading` stays false.
      expect(seen).toEqual([{ ...earlier, error: MISSING_ID }]);
      expect(service.requests).toEqual([]);
    });

    it('does not examine a supplied value further', async () => {
      // An empty string is neither undefined nor null, so the request goes out with `id=` and
      // nothing after it.
      await createAppStore().dispatch(fetchSingleShop(''));
      expect(service.paths()).toEqual(['/api/v1/shop/getShop/?id=']);
    });
  });

  describe('clear first', () => {
    it.each<
      [
        string,
        (id: number) => ReturnType<typeof fetchSingleShop>,
        'dataSingleShop' | 'dataSingleMebel' | 'dataSingleFood' | 'dataSingleGame',
        string,
      ]
    >([
      ['shop', fetchSingleShop, 'dataSingleShop', '/api/v1/shop/getShop/?id=2'],
      ['furniture salon', fetchSingleMebel, 'dataSingleMebel', '/api/v1/mebel/getMebel/?id=2'],
      ['cafe', fetchSingleFood, 'dataSingleFood', '/api/v1/cafe/getCafe/?id=2'],
      ['venue', fetchSingleGame, 'dataSingleGame', '/api/v1/game/getGame/?id=2'],
    ])('%s: the previous record never shows under the spinner', async (_name, creator, key, path) => {
      const gate = service.defer(path);
      const store = createAppStore({ [key]: { data: { ID: 1, NAME: 'Старый' }, loading: false, error: null } });
      const seen = track(store, key);

      // Not awaited yet: the clear and begin actions are applied during this call, and the reply
      // is held until the gate is released.
      const outcome = store.dispatch(creator(2));
      gate.release(dataReply({ ID: 2, NAME: 'Новый' }));
      await outcome;

      // The order matters: with begin before clear, the old record would appear once with
      // `loading` true.
      expect(seen).toEqual([
        { data: {}, loading: false, error: null },
        { data: {}, loading: true, error: null },
        { data: { ID: 2, NAME: 'Новый' }, loading: false, error: null },
      ]);
    });

    it('news detail keeps the earlier record while the next one loads', async () => {
      const gate = service.defer('/api/v1/news/getNews/?code=b');
      const store = createAppStore({ dataSingleNews: { data: [{ CODE: 'a' }], loading: false, error: null } });
      const outcome = store.dispatch(fetchSingleNews('b'));
      // Checked without awaiting, since begin is already applied when dispatch returns. This
      // request has no clear step, so record `a` stays until `b` replaces it.
      expect(store.getState().dataSingleNews).toEqual({ data: [{ CODE: 'a' }], loading: true, error: null });
      gate.release(dataReply([{ CODE: 'b' }]));
      await outcome;
      expect(store.getState().dataSingleNews.data).toEqual([{ CODE: 'b' }]);
    });
  });

  describe('reports', () => {
    const reported = collectReports();

    // A subject whose reader breaks on any reply, as a reader with a fault would on the reply it misreads.
    const brokenReader = request(
      actionSet('BROKEN', 'result', () => {
        // Runs while the success action is being built, so the fault is caught where the reply is
        // read, and the error action is still dispatched.
        throw new TypeError('reader fault');
      }),
      { address: () => apiUrl('/api/v1/broken'), awaits: 'result' },
    );
    const failingSubscriber = (store: Store) =>
      store.subscribe(() => {
        // Waits for images so that the begin action passes; throwing there would end the thunk
        // before it sent the request. It therefore throws when the success action is applied,
        // which the thunk's outermost catch handles.
        if (store.getState().dataHomeSlider.images.length > 0) throw new TypeError('subscriber fault');
      });

    it.each<[string, () => ReturnType<typeof brokenReader>, string, (store: Store) => void]>([
      ['a reader that throws on a whole reply', brokenReader, '/api/v1/broken', () => undefined],
      ['a subscriber that throws as the reply is applied', fetchHomeSlider, SLIDER, failingSubscriber],
    ])('%s: reported once with the request, the request ends in an error', async (_name, thunk, path, arm) => {
      service.reply(path, dataReply([{ IMAGE: 'new.jpg' }]));
      const store = createAppStore();
      arm(store);

      await expect(store.dispatch(thunk())).resolves.toBe('error');
      // Comparing the whole list proves there was a single report. The request text is the method
      // and the full address, the same for both places that catch a fault.
      expect(reported).toEqual([
        [expect.objectContaining({ name: 'TypeError' }), { where: 'request', request: `GET ${apiUrl(path)}` }],
      ]);
    });

    // The status 500 case fails because its body has no `result`, not because of the status.
    it.each<[string, FakeReply]>([
      ['no connection', { networkError: 'Network request failed' }],
      ['no answer in time', { stall: 'reply' }],
      ['an HTML error page', { status: 502, text: '<html>502 Bad Gateway</html>' }],
      ['an error status with a JSON body', { status: 500, json: { error: 'down' } }],
      ['an empty body', { text: '' }],
      ['a reply without its data', resultReply({})],
    ])('%s: a failure of the service, not reported', async (_name, reply) => {
      service.reply(SLIDER, reply);
      const outcome = createAppStore().dispatch(fetchHomeSlider());
      // The outcome is left pending so that the clock can move first: the stalled reply ends only
      // when the headers bound runs out. The same step is harmless for the other cases.
      await jest.advanceTimersByTimeAsync(GET_BOUNDS.headers);
      await expect(outcome).resolves.toBe('error');
      expect(reported).toEqual([]);
    });

    it('a reporter that throws changes nothing: each request still ends in its error', async () => {
      setReporter(() => {
        throw new Error('reporter down');
      });
      // An empty `result` is enough to reach the broken reader, which throws whatever it is given.
      service.reply('/api/v1/broken', resultReply({}));
      service.reply(SLIDER, dataReply([{ IMAGE: 'new.jpg' }]));
      const store = createAppStore();
      failingSubscriber(store);
      await expect(store.dispatch(brokenReader())).resolves.toBe('error');
      // This request reports from the outermost catch, where nothing further would catch a throw:
      // if `report` let the reporter's error through, the promise would reject instead of
      // resolving to `error`.
      await expect(store.dispatch(fetchHomeSlider())).resolves.toBe('error');
    });
  });
});
