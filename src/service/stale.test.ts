/*
 * Checks that a reply arriving after its request has been superseded changes no data. The tests
 * hold replies back with deferred gates and release them in a chosen order, so each race plays out
 * the same way on every run. Two outcomes are told apart: when a later request has begun, the old
 * reply leaves the slice entirely to it; when there was only a reset or clear, the old reply ends
 * loading and records SUPERSEDED. The last group checks that separate lists in one slice do not
 * affect each other.
 */
import { createAppStore, type RootState } from '@/state/store';
import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';

import { fetchHomeCinema, fetchIMAXCinema } from './cinema';
import { SUPERSEDED } from './cycle';
import { fetchFoodsLists, resetFoodsLists } from './foods';
import { fetchHomeNews } from './news';
import { clearResult, fetchPopularSearch, fetchSearch } from './search';
import { fetchShopsList, resetSingleShopCategory } from './shops';
import { fetchSingleEvent, fetchSingleNews } from './singleNews';
import { fetchSingleShop } from './singleShop';

describe('replies to superseded requests', () => {
  const service = useFakeContentService();

  it('a category left behind adds nothing to the new one and keeps its spinner on', async () => {
    const shoes = service.defer('/api/v1/shop/getShops?page=1&categoryId=1');
    const coats = service.defer('/api/v1/shop/getShops?page=1&categoryId=2');
    const store = createAppStore();

    // On the ledger the four dispatches count 1 to 4 for this list: the first request holds ticket
    // 2 and the second begins at 4. As 4 is greater than 2, the first is overtaken.
    store.dispatch(resetSingleShopCategory());
    const first = store.dispatch(fetchShopsList(1, 1));
    store.dispatch(resetSingleShopCategory());
    const second = store.dispatch(fetchShopsList(2, 1));

    shoes.release(dataReply({ ITEMS: [{ ID: 'shoe' }], SECTION_NAME: 'Обувь', PAGES_COUNT: 5 }));
    await expect(first).resolves.toBe('stale');
    // Loading must still be true, because the request for the second category is running.
    // pagesCount is still 1, not the 5 of the dropped reply.
    expect(store.getState().dataSingleShopCategory).toMatchObject({ data: [], loading: true, pagesCount: 1 });

    coats.release(dataReply({ ITEMS: [{ ID: 'coat' }], SECTION_NAME: 'Одежда', PAGES_COUNT: 1 }));
    await expect(second).resolves.toBe('success');
    expect(store.getState().dataSingleShopCategory).toEqual({
      data: [{ ID: 'coat' }],
      category: 'Одежда',
      pagesCount: 1,
      loading: false,
      error: null,
    });
  });

  it('results of an earlier search text never mix with the current ones', async () => {
    const ab = service.defer('/api/v1/search/search?page=1&q=ab');
    service.reply('/api/v1/search/search?page=1&q=abc', resultReply({ DATA: [{ NAME: 'abc' }], PAGES_COUNT: 1 }));
    const store = createAppStore();

    // Follows the order a search needs: clear first, then fetch, for each new text.
    store.dispatch(clearResult());
    const early = store.dispatch(fetchSearch('ab', 1));
    store.dispatch(clearResult());
    await store.dispatch(fetchSearch('abc', 1));
    // Released only after the newer search has finished, so the late reply meets a filled list.
    // Appending it would mix 'ab' into the results for 'abc'.
    ab.release(resultReply({ DATA: [{ NAME: 'ab' }], PAGES_COUNT: 4 }));

    await expect(early).resolves.toBe('stale');
    expect(store.getState().dataSearch).toMatchObject({ data: [{ NAME: 'abc' }], pagesCount: 1, loading: false });
  });

  it('shortening the text to one letter ends the search spinner without results', async () => {
    const ab = service.defer('/api/v1/search/search?page=1&q=ab');
    const store = createAppStore();

    const early = store.dispatch(fetchSearch('ab', 1));
    // The clear alone supersedes the request: it moves the list from 1 to 2, and the skipped
    // search that follows begins nothing.
    store.dispatch(clearResult());
    await expect(store.dispatch(fetchSearch('a', 1))).resolves.toBe('skipped');
    ab.release(resultReply({ DATA: [{ NAME: 'ab' }], PAGES_COUNT: 4 }));

    await expect(early).resolves.toBe('stale');
    // With no later request to switch the spinner off, the stale reply has to do it, and it leaves
    // SUPERSEDED as the error.
    expect(store.getState().dataSearch).toMatchObject({ data: [], pagesCount: 1, loading: false, error: SUPERSEDED });
  });

  // One race on two kinds of detail slice. In the news row the newer request is for an event: news
  // and events share a subject and a slice, so either one overtakes the other.
  it.each([
    {
      record: 'news',
      older: '/api/v1/news/getNews/?code=old',
      newer: '/api/v1/news/getNews/?iblock=events&code=new',
      first: () => fetchSingleNews('old'),
      second: () => fetchSingleEvent('new'),
      replies: { older: [{ CODE: 'old' }], newer: [{ CODE: 'new' }] },
      held: (state: RootState) => state.dataSingleNews,
    },
    {
      record: 'directory',
      older: '/api/v1/shop/getShop/?id=1',
      newer: '/api/v1/shop/getShop/?id=2',
      first: () => fetchSingleShop(1),
      second: () => fetchSingleShop(2),
      replies: { older: { ID: 1 }, newer: { ID: 2 } },
      held: (state: RootState) => state.dataSingleShop,
    },
  ])(
    'an older $record record does not replace the newer one',
    async ({ older, newer, first, second, replies, held }) => {
      // Only the older reply is held back; the newer one is answered at once, so the replies
      // arrive in reverse order.
      const olderGate = service.defer(older);
      service.reply(newer, dataReply(replies.newer));
      const store = createAppStore();

      const firstOutcome = store.dispatch(first());
      await store.dispatch(second());
      olderGate.release(dataReply(replies.older));

      await expect(firstOutcome).resolves.toBe('stale');
      // The whole slice is compared, so the late reply may not leave an error or a changed loading
      // flag behind either.
      expect(held(store.getState())).toEqual({ data: replies.newer, loading: false, error: null });
    },
  );

  it('of two movie requests, only the later one lands and the spinner waits for it', async () => {
    const path = '/api/v1/movie/getMovies/';
    // Both gates are for the same address; they are handed out in the order of the requests, so
    // the first gate answers the first fetch.
    const firstGate = service.defer(path);
    const secondGate = service.defer(path);
    const store = createAppStore();

    const first = store.dispatch(fetchHomeCinema());
    const second = store.dispatch(fetchHomeCinema());
    // Here the replies arrive in the order they were asked for, and the first is still dropped:
    // what counts is that a later request has begun, not which reply comes first.
    firstGate.release(dataReply([{ ID: 'first' }]));
    await expect(first).resolves.toBe('stale');
    // The dropped reply must not switch loading off while the second request is still waiting.
    expect(store.getState().dataHomeCinema).toMatchObject({ data: [], loading: true });

    secondGate.release(dataReply([{ ID: 'second' }]));
    await expect(second).resolves.toBe('success');
    expect(store.getState().dataHomeCinema).toMatchObject({ data: [{ ID: 'second' }], loading: false });
  });

  it('a reset while a page is in flight ends loading and keeps the emptied list', async () => {
    const page = service.defer('/api/v1/cafe/getAllCafe?page=1');
    const store = createAppStore();

    const outcome = store.dispatch(fetchFoodsLists(1));
    // The begin counted 1 and the reset counts 2. No later request began, so the verdict is
    // superseded and not overtaken.
    store.dispatch(resetFoodsLists());
    page.release(resultReply({ DATA: [{ ID: 'cafe' }], CATEGORIES: ['x'], PAGES_COUNT: 3 }));

    await expect(outcome).resolves.toBe('stale');
    // None of the reply's three members may get in, and loading ends although no other request
    // will end it.
    expect(store.getState().dataFoodsLists).toEqual({
      data: [],
      categories: [],
      pagesCount: 1,
      loading: false,
      error: SUPERSEDED,
    });
  });

  describe('sub-lists of one slice do not supersede each other', () => {
    it('home news types', async () => {
      // The types are counted apart, as DATA:all and DATA:mebel, so the later begin for 'mebel'
      // leaves the ticket for 'all' current.
      const all = service.defer('/api/v1/news/getNews?type=all');
      service.reply('/api/v1/news/getNews?type=mebel', dataReply([{ CODE: 'm' }]));
      const store = createAppStore();

      const first = store.dispatch(fetchHomeNews('all'));
      await store.dispatch(fetchHomeNews('mebel'));
      all.release(dataReply([{ CODE: 'a' }]));

      await expect(first).resolves.toBe('success');
      expect(store.getState().dataHomeNews).toMatchObject({
        news: { data: [{ CODE: 'a' }] },
        newsMebel: { data: [{ CODE: 'm' }] },
      });
    });

    it('the IMAX movies and the popular queries', async () => {
      const imax = service.defer('/api/v1/movie/getMovies/?imax=true');
      const top = service.defer('/api/v1/search/getTop/');
      service.reply('/api/v1/movie/getMovies/', dataReply([{ ID: 'all' }]));
      service.reply('/api/v1/search/search?page=1&q=ab', resultReply({ DATA: [] }));
      const store = createAppStore();

      // Both side lists are asked for first, so that everything dispatched after them would
      // overtake them if the lists were counted by slice.
      const imaxOutcome = store.dispatch(fetchIMAXCinema());
      const topOutcome = store.dispatch(fetchPopularSearch());
      await store.dispatch(fetchHomeCinema());
      // CLEAR_RESULT_SEARCH advances the list SEARCH alone; POPULAR_SEARCH keeps its count, and so
      // its pending reply stays valid.
      store.dispatch(clearResult());
      await store.dispatch(fetchSearch('ab', 1));
      imax.release(dataReply([{ ID: 'imax' }]));
      top.release(dataReply(['кино']));

      await expect(Promise.all([imaxOutcome, topOutcome])).resolves.toEqual(['success', 'success']);
      expect(store.getState().dataHomeCinema.imax).toEqual([{ ID: 'imax' }]);
      expect(store.getState().dataSearch.popular).toEqual(['кино']);
    });
  });
});
