/*
 * Drives the slices through a real store with begin, success, error, reset and clear actions, and
 * compares the state after them. The action creators under test only describe a result, so no
 * request is involved. The groups follow the slice families: paged lists, records, lists with a
 * toggle, the typed list of home news, and slices that hold two lists. A test makes its own store,
 * so the dispatches within it are the whole history behind the expected state.
 */
import { createAppStore } from '@/state/store';

import { fetchHomeCinemaBegin, fetchHomeCinemaError, fetchIMAXCinemaBegin, fetchIMAXCinemaSuccess } from './cinema';
import { fetchFeedbackListsSuccess, resetFeedbackLists } from './feedback';
import { fetchFoodsListsSuccess, resetFoodsLists } from './foods';
import { fetchGamesListsSuccess, resetGamesLists } from './games';
import { fetchSingleMebelCategorySuccess, resetSingleMebelCategory } from './mebel';
import { openList as openMebelList } from './mebelCategories';
import {
  fetchHomeNewsBegin,
  fetchHomeNewsError,
  fetchHomeNewsSuccess,
  fetchNewsListsSuccess,
  resetNewsLists,
} from './news';
import { clearResult, fetchPopularSearchBegin, fetchSearchBegin, fetchSearchSuccess } from './search';
import { fetchCategoriesSuccess, openList } from './shopCategories';
import {
  fetchSingleShopCategoryBegin,
  fetchSingleShopCategoryError,
  fetchSingleShopCategorySuccess,
  resetSingleShopCategory,
} from './shops';
import { clearData, fetchSingleShopSuccess } from './singleShop';
import { fetchHomeSliderBegin, fetchHomeSliderError, fetchHomeSliderSuccess } from './slider';

describe('slice families', () => {
  it('begin keeps data and clears the error; error keeps data; success replaces', () => {
    const store = createAppStore();
    // The slider slice holds the IMAGE values in `images` beside `data`, so a success has to move
    // both together.
    store.dispatch(fetchHomeSliderSuccess([{ IMAGE: 'a' }]));
    store.dispatch(fetchHomeSliderError('boom'));
    expect(store.getState().dataHomeSlider).toEqual({
      data: [{ IMAGE: 'a' }],
      images: ['a'],
      loading: false,
      error: 'boom',
    });

    // Begin is the step that sets `error` back to null; the slides loaded earlier stay in place
    // during the reload.
    store.dispatch(fetchHomeSliderBegin());
    expect(store.getState().dataHomeSlider).toEqual({
      data: [{ IMAGE: 'a' }],
      images: ['a'],
      loading: true,
      error: null,
    });

    // No begin stands between this error and the success after it, as that would clear the very
    // message the last check looks for.
    store.dispatch(fetchHomeSliderError('again'));
    store.dispatch(fetchHomeSliderSuccess([{ IMAGE: 'b' }]));
    // a success leaves the error of an earlier failure as it was
    expect(store.getState().dataHomeSlider).toEqual({
      data: [{ IMAGE: 'b' }],
      images: ['b'],
      loading: false,
      error: 'again',
    });
  });

  it('any other action leaves every slice as it was', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { data: [1] } });
    // This type has the form of a real success, so a slice that matched on the prefix instead of
    // the whole type would be caught.
    store.dispatch({ type: 'FETCH_SUCCESS_NOBODY', payload: { data: [1] } });
    // `toBe` compares identity. A slice that returned an equal copy would fail here, and would
    // look changed to subscribers that compare by reference.
    expect(store.getState()).toBe(before);
  });

  describe('paged list', () => {
    it('appends pages in order and replaces pagesCount and category', () => {
      const store = createAppStore();
      store.dispatch(fetchSingleShopCategorySuccess({ ITEMS: [{ ID: 1 }], SECTION_NAME: 'Обувь', PAGES_COUNT: '2' }));
      // The section name differs from that of the first page, so the expected 'Одежда' shows the
      // later page winning, while the items of both pages remain in dispatch order.
      store.dispatch(fetchSingleShopCategorySuccess({ ITEMS: [{ ID: 2 }], SECTION_NAME: 'Одежда', PAGES_COUNT: 2 }));
      expect(store.getState().dataSingleShopCategory).toEqual({
        data: [{ ID: 1 }, { ID: 2 }],
        category: 'Одежда',
        pagesCount: 2,
        loading: false,
        error: null,
      });
    });

    it('a reset empties data and keeps pagesCount, category, loading and error', () => {
      const store = createAppStore();
      store.dispatch(fetchSingleShopCategorySuccess({ ITEMS: [{ ID: 1 }], SECTION_NAME: 'Обувь', PAGES_COUNT: 3 }));
      store.dispatch(fetchSingleShopCategoryError('x'));
      // This begin clears the error 'x' and raises `loading`. The reset that follows must leave
      // both as they are, because it touches `data` alone.
      store.dispatch(fetchSingleShopCategoryBegin());
      store.dispatch(resetSingleShopCategory());
      expect(store.getState().dataSingleShopCategory).toEqual({
        data: [],
        category: 'Обувь',
        pagesCount: 3,
        loading: true,
        error: null,
      });
    });

    // The rows cover different payload shapes: news and cafes wrap the list in DATA, salons in
    // ITEMS, while venues and reviews pass a bare array. `as const` keeps the state keys literal,
    // so `getState()[key].data` needs no cast.
    it.each([
      ['news', (ID: number) => fetchNewsListsSuccess({ DATA: [{ ID }] }), resetNewsLists, 'dataNewsLists'],
      ['venues', (ID: number) => fetchGamesListsSuccess([{ ID }]), resetGamesLists, 'dataGamesLists'],
      ['reviews', (id: number) => fetchFeedbackListsSuccess([{ id }]), resetFeedbackLists, 'dataFeedbackLists'],
      ['cafes', (ID: number) => fetchFoodsListsSuccess({ DATA: [{ ID }] }), resetFoodsLists, 'dataFoodsLists'],
      [
        'furniture salons',
        (ID: number) => fetchSingleMebelCategorySuccess({ ITEMS: [{ ID }] }),
        resetSingleMebelCategory,
        'dataSingleMebelCategory',
      ],
    ] as const)('%s: pages append, the reset empties them', (_name, page, reset, key) => {
      const store = createAppStore();
      store.dispatch(page(1));
      store.dispatch(page(2));
      // The pages hold one item each, so a length of 2 means appended and a length of 1 would mean
      // replaced.
      expect(store.getState()[key].data).toHaveLength(2);
      store.dispatch(reset());
      expect(store.getState()[key].data).toEqual([]);
    });

    it('appends a huge page to a huge list', () => {
      const store = createAppStore();
      // Spreading 200,000 items into the arguments of one call can overflow the stack, which is
      // what this size would reveal.
      const page = Array.from({ length: 200_000 }, (_, ID) => ({ ID }));
      store.dispatch(fetchGamesListsSuccess(page));
      store.dispatch(fetchGamesListsSuccess(page));
      // Both pages carry the same IDs and all 400,000 rows remain: the slice does not merge
      // duplicates.
      expect(store.getState().dataGamesLists.data).toHaveLength(400_000);
    });
  });

  describe('record slice', () => {
    it('a clear restores the empty record and keeps the rest', () => {
      const store = createAppStore();
      store.dispatch(fetchSingleShopSuccess({ ID: 1, NAME: 'Обувь' }));
      // Written as a raw type, this also pins how the type string is formed from the prefix and
      // the subject. It leaves `loading` true, which the clear must not undo.
      store.dispatch({ type: 'FETCH_BEGIN_SINGLE_SHOP' });
      store.dispatch(clearData());
      expect(store.getState().dataSingleShop).toEqual({ data: {}, loading: true, error: null });
    });
  });

  describe('list slice with a toggle', () => {
    it('OPEN_LIST flips only the shop categories; a load keeps opened', () => {
      const store = createAppStore();
      // `opened` starts as false, so one flip makes it true, and the load that follows must not
      // put the initial value back.
      store.dispatch(openList());
      store.dispatch(fetchCategoriesSuccess([{ ID: 1, NAME: 'Обувь' }]));
      expect(store.getState().dataCategoriesShop).toEqual({
        data: [{ ID: 1, NAME: 'Обувь' }],
        opened: true,
        loading: false,
        error: null,
      });
      expect(store.getState().dataCategoriesMebel.opened).toBe(false);
      store.dispatch(openMebelList());
      // The second flip closes the shop categories while the furniture ones have just opened. A
      // shared action type would move both and could not give this pair.
      store.dispatch(openList());
      expect([store.getState().dataCategoriesShop.opened, store.getState().dataCategoriesMebel.opened]).toEqual([
        false,
        true,
      ]);
    });
  });

  describe('typed list (home news)', () => {
    // Each row pairs the subtype carried by the action with the state key it selects; the two
    // names differ, so neither can stand in for the other.
    it.each([
      ['all', 'news'],
      ['veltaria', 'newsRC'],
      ['mebel', 'newsMebel'],
      ['lottery', 'newsLottery'],
    ] as const)('subtype "%s" changes only %s', (subtype, subList) => {
      const store = createAppStore();
      const before = store.getState().dataHomeNews;
      store.dispatch(fetchHomeNewsBegin(subtype));
      // A sub-list starts as an empty object, so after its first begin it has `loading` and
      // `error` but still no `data`.
      expect(store.getState().dataHomeNews).toEqual({ ...before, [subList]: { loading: true, error: null } });
      store.dispatch(fetchHomeNewsSuccess([{ CODE: 'n1' }], subtype));
      store.dispatch(fetchHomeNewsError('late', subtype));
      expect(store.getState().dataHomeNews).toEqual({
        ...before,
        [subList]: { data: [{ CODE: 'n1' }], loading: false, error: 'late' },
      });
    });

    // 'toString' and '__proto__' are reachable on a plain object through its prototype, so a
    // lookup without an own-property check would find something for them. 'news' is a state key
    // and not a subtype, so it must be ignored as well.
    it.each(['', 'news', 'toString', '__proto__', undefined])('subtype %p changes nothing', (subtype) => {
      const store = createAppStore();
      const before = store.getState().dataHomeNews;
      store.dispatch(fetchHomeNewsBegin(subtype));
      store.dispatch(fetchHomeNewsSuccess([{ CODE: 'x' }], subtype));
      expect(store.getState().dataHomeNews).toBe(before);
    });
  });

  describe('two lists in one slice', () => {
    it('movies and IMAX movies keep their own loading flags and share the error', () => {
      const store = createAppStore();
      store.dispatch(fetchHomeCinemaBegin());
      store.dispatch(fetchIMAXCinemaBegin());
      // Only the IMAX request has finished: its own flag drops, while `loading` stays true for the
      // movies still awaited.
      store.dispatch(fetchIMAXCinemaSuccess([{ ID: 'imax' }]));
      expect(store.getState().dataHomeCinema).toEqual({
        data: [],
        imax: [{ ID: 'imax' }],
        loading: true,
        loadingIMAX: false,
        error: null,
      });
      // The failure of the movies lowers `loading` and fills the common `error`, but the IMAX
      // films already loaded stay.
      store.dispatch(fetchHomeCinemaError('down'));
      expect(store.getState().dataHomeCinema).toEqual({
        data: [],
        imax: [{ ID: 'imax' }],
        loading: false,
        loadingIMAX: false,
        error: 'down',
      });
    });

    it('search results append; clearing them keeps pagesCount and the popular queries', () => {
      const store = createAppStore();
      // Left unanswered on purpose: `loadingPopular` has to stay true through the begin, both
      // successes and the clear of the search itself.
      store.dispatch(fetchPopularSearchBegin());
      store.dispatch(fetchSearchBegin());
      store.dispatch(fetchSearchSuccess({ DATA: [{ NAME: 'a' }], PAGES_COUNT: 3 }));
      store.dispatch(fetchSearchSuccess({ DATA: [{ NAME: 'b' }], PAGES_COUNT: 3 }));
      store.dispatch(clearResult());
      expect(store.getState().dataSearch).toEqual({
        data: [],
        pagesCount: 3,
        loading: false,
        popular: null,
        loadingPopular: true,
        error: null,
      });
    });
  });
});
