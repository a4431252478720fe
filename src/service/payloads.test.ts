/*
 * Checks what a service reply becomes in the store, unit by unit. A case usually registers a reply
 * for one address on the fake content service, dispatches the real fetch on a new store and
 * compares the slice that results. dataReply supplies the value of result.DATA, while resultReply
 * supplies result itself, which matters for units that read members beside DATA or must cope
 * without it. Cases that preload a slice show whether a reply replaces, extends or leaves what was
 * there.
 */
import { createAppStore } from '@/state/store';
import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';

import { fetchAdvantagesLists } from './advantages';
import { fetchHomeCinema, fetchIMAXCinema } from './cinema';
import { fetchContent } from './content';
import { MISSING_DATA } from './cycle';
import { fetchFeedbackLists } from './feedback';
import { fetchFoodsLists } from './foods';
import { fetchMebelList } from './mebel';
import { fetchNewsLists } from './news';
import { fetchPopularSearch, fetchSearch } from './search';
import { fetchShopsList } from './shops';
import { fetchSingleCinema } from './singleCinema';
import { fetchSingleShop } from './singleShop';
import { fetchHomeSlider } from './slider';
import { fetchTimework } from './timework';

describe('payloads', () => {
  const service = useFakeContentService();

  it('slider: the slides and, in the same order, their pictures', async () => {
    // The middle slide has no IMAGE. It must still take a place in images as '', so that images[2]
    // goes on belonging to data[2].
    const slides = [
      { IMAGE: 'b.jpg', CODE: 'x', TYPE: 'kino' },
      { CODE: 'no-picture' },
      { IMAGE: 'a.jpg', CODE: 'y', TYPE: 'sobitia' },
    ];
    service.reply('/api/v1/slider/getSlider', dataReply(slides));
    const store = createAppStore();
    await store.dispatch(fetchHomeSlider());
    expect(store.getState().dataHomeSlider).toEqual({
      data: slides,
      images: ['b.jpg', '', 'a.jpg'],
      loading: false,
      error: null,
    });
  });

  // An empty object still counts as a result, so missing members fall back to '' and [] and the
  // fetch succeeds rather than failing for want of data.
  it.each<[string, unknown, { title: string; data: unknown[] }]>([
    [
      'TITLE and ITEMS',
      { TITLE: 'Развлечения', ITEMS: [{ NAME: 'Каток' }] },
      { title: 'Развлечения', data: [{ NAME: 'Каток' }] },
    ],
    ['TITLE without ITEMS', { TITLE: 'Развлечения' }, { title: 'Развлечения', data: [] }],
    ['an empty result', {}, { title: '', data: [] }],
  ])('advantages: %s', async (_name, result, expected) => {
    service.reply('/api/v1/advantages/getAll', resultReply(result));
    const store = createAppStore();
    await expect(store.dispatch(fetchAdvantagesLists())).resolves.toBe('success');
    expect(store.getState().dataAdvantagesLists).toMatchObject(expected);
  });

  describe('shop and furniture lists', () => {
    // A count that is not a whole, non-negative number becomes 0 instead of being rounded or
    // clamped: '2.5' gives 0, not 2, and -3 gives 0. Text is read as a number first, so ' 4.0 '
    // gives 4, while 400 nines exceed the largest JavaScript number, turn into Infinity and give
    // 0.
    it.each<[string, unknown, { category: string | null; pagesCount: number }]>([
      ['decimal text', '3', { category: 'Обувь', pagesCount: 3 }],
      ['a number', 2, { category: 'Обувь', pagesCount: 2 }],
      ['missing', undefined, { category: 'Обувь', pagesCount: 0 }],
      ['not numeric', 'много', { category: 'Обувь', pagesCount: 0 }],
      ['empty text', '', { category: 'Обувь', pagesCount: 0 }],
      ['of 400 digits', '9'.repeat(400), { category: 'Обувь', pagesCount: 0 }],
      ['negative', -3, { category: 'Обувь', pagesCount: 0 }],
      ['negative text', '-3', { category: 'Обувь', pagesCount: 0 }],
      ['fractional', '2.5', { category: 'Обувь', pagesCount: 0 }],
      ['whole in decimal text', ' 4.0 ', { category: 'Обувь', pagesCount: 4 }],
      ['an object', { n: 3 }, { category: 'Обувь', pagesCount: 0 }],
    ])('PAGES_COUNT %s', async (_name, PAGES_COUNT, expected) => {
      service.reply(
        '/api/v1/shop/getShops?page=1&categoryId=7',
        dataReply({ ITEMS: [{ ID: 1 }], SECTION_NAME: 'Обувь', PAGES_COUNT }),
      );
      const store = createAppStore();
      await store.dispatch(fetchShopsList(7, 1));
      // The record and the category are expected in every row: an unusable page count costs only
      // the count, not the page that came with it.
      expect(store.getState().dataSingleShopCategory).toMatchObject({ ...expected, data: [{ ID: 1 }] });
    });

    // Covers both ways a page can lack a part: a member left out and a member that is null.
    it('pages 1 to 3 append in order; a null SECTION_NAME and missing ITEMS add nothing', async () => {
      service.reply(
        '/api/v1/mebel/getAllMebel?page=1',
        dataReply({ ITEMS: [{ ID: 1 }], SECTION_NAME: 'Мебель', PAGES_COUNT: '3' }),
      );
      // Without a SECTION_NAME the payload's category is null.
      service.reply('/api/v1/mebel/getAllMebel?page=2', dataReply({ ITEMS: [{ ID: 2 }, { ID: 3 }], PAGES_COUNT: '3' }));
      // No ITEMS gives an empty list, so this page appends nothing, yet its page count and
      // category are still taken.
      service.reply('/api/v1/mebel/getAllMebel?page=3', dataReply({ SECTION_NAME: null, PAGES_COUNT: '3' }));
      const store = createAppStore();
      // The pages must be awaited one by one. A second begin for the same subject would overtake
      // the page still under way, whose records would then be dropped as stale. The null category
      // id and the absent type leave both keys out, which gives the bare ?page=1 address.
      for (const page of [1, 2, 3]) await store.dispatch(fetchMebelList(null, page));
      // Records accumulate, but category follows the latest page: 'Мебель' from page 1 has given
      // way to null by the end.
      expect(store.getState().dataSingleMebelCategory).toEqual({
        data: [{ ID: 1 }, { ID: 2 }, { ID: 3 }],
        category: null,
        pagesCount: 3,
        loading: false,
        error: null,
      });
    });
  });

  it('news list: DATA appended, PAGES_COUNT as a number', async () => {
    // resultReply is needed here because PAGES_COUNT stands next to DATA; the count is sent as
    // text and expected as a number.
    service.reply('/api/v1/news/getNews?page=1', resultReply({ DATA: [{ CODE: 'a' }], PAGES_COUNT: '1' }));
    const store = createAppStore();
    await store.dispatch(fetchNewsLists(1));
    expect(store.getState().dataNewsLists).toEqual({
      data: [{ CODE: 'a' }],
      pagesCount: 1,
      loading: false,
      error: null,
    });
  });

  // A null DATA is a member that is present, so it yields an empty list and a success, and the
  // page count beside it is still read. The absent CATEGORIES becomes an empty list too.
  it.each<[string, unknown, object]>([
    [
      'DATA, CATEGORIES and PAGES_COUNT',
      { DATA: [{ ID: 1 }], CATEGORIES: [{ ID: 'c', NAME: 'Кофейни' }], PAGES_COUNT: '2' },
      { data: [{ ID: 1 }], categories: [{ ID: 'c', NAME: 'Кофейни' }], pagesCount: 2 },
    ],
    ['a null DATA', { DATA: null, PAGES_COUNT: 1 }, { data: [], categories: [], pagesCount: 1 }],
  ])('cafes: %s', async (_name, result, expected) => {
    service.reply('/api/v1/cafe/getAllCafe?page=1', resultReply(result));
    const store = createAppStore();
    await expect(store.dispatch(fetchFoodsLists(1))).resolves.toBe('success');
    expect(store.getState().dataFoodsLists).toMatchObject(expected);
  });

  it('cinema: the day movies and the IMAX movies land in their own lists', async () => {
    service.reply('/api/v1/movie/getMovies/', dataReply([{ ID: 1, NAME: 'Фильм', SEANCES: [{ TIME: '10:00' }] }]));
    service.reply('/api/v1/movie/getMovies/?imax=true', dataReply([{ ID: 2, NAME: 'IMAX' }]));
    const store = createAppStore();
    // Both requests are under way at once. They count as different lists in the ledger, so neither
    // makes the other stale, whichever reply comes first.
    await Promise.all([store.dispatch(fetchHomeCinema()), store.dispatch(fetchIMAXCinema())]);
    // Compared as a whole to show that each list has its own loading flag and both are off, while
    // error is shared by the two.
    expect(store.getState().dataHomeCinema).toEqual({
      data: [{ ID: 1, NAME: 'Фильм', SEANCES: [{ TIME: '10:00' }] }],
      imax: [{ ID: 2, NAME: 'IMAX' }],
      loading: false,
      loadingIMAX: false,
      error: null,
    });
  });

  // SEANCES passes through untouched; here it is an object keyed by hall, whereas the movie list
  // above has an array. A null DATA is not a record, so the payload holds the empty list, and the
  // fetch still counts as a success.
  it.each<[string, unknown, object]>([
    ['a record', { NAME: 'Фильм', SEANCES: { 'Зал 1': [] } }, { NAME: 'Фильм', SEANCES: { 'Зал 1': [] } }],
    ['null', null, []],
  ])('movie detail: DATA %s', async (_name, DATA, expected) => {
    service.reply('/api/v1/movie/getMovie/?id=1', dataReply(DATA));
    const store = createAppStore();
    await expect(store.dispatch(fetchSingleCinema(1))).resolves.toBe('success');
    expect(store.getState().dataSingleCinema.data).toEqual(expected);
  });

  // Two empty forms must stay distinct: an empty list stands for an empty record and becomes {},
  // while null means no record and stays null. Code that reads the slice can therefore tell them
  // apart.
  it.each<[string, unknown, object | null]>([
    ['a record', { ID: 1, NAME: 'Обувь', PHOTO: ['p.jpg'] }, { ID: 1, NAME: 'Обувь', PHOTO: ['p.jpg'] }],
    ['an empty list, the empty record', [], {}],
    ['an empty object', {}, {}],
    ['null', null, null],
  ])('directory detail: DATA %s', async (_name, DATA, expected) => {
    service.reply('/api/v1/shop/getShop/?id=1', dataReply(DATA));
    const store = createAppStore();
    await store.dispatch(fetchSingleShop(1));
    expect(store.getState().dataSingleShop.data).toEqual(expected);
  });

  describe('working hours', () => {
    // The empty text is kept as '' and is not turned into null, so a present but blank text
    // differs from an absent one.
    it.each<[string, unknown, string | null]>([
      ['HTML text', '<h2>Режим</h2>', '<h2>Режим</h2>'],
      ['the empty text', '', ''],
      ['null', null, null],
    ])('DATA %s is a success', async (_name, DATA, expected) => {
      service.reply('/api/v1/content/getTimework', dataReply(DATA));
      // The preloaded text proves that a success replaces it, even when the new value is '' or
      // null.
      const store = createAppStore({ dataTimework: { data: '<p>old</p>', loading: false, error: null } });
      await expect(store.dispatch(fetchTimework())).resolves.toBe('success');
      expect(store.getState().dataTimework).toEqual({ data: expected, loading: false, error: null });
    });

    it('no DATA is "Данные отсутствуют" and keeps the earlier text', async () => {
      // There is a result here but no DATA in it, so the failure is the missing-data one rather
      // than the one for a reply without any result.
      service.reply('/api/v1/content/getTimework', resultReply({}));
      const store = createAppStore({ dataTimework: { data: '<p>old</p>', loading: false, error: null } });
      await store.dispatch(fetchTimework());
      // A failure writes only the error and ends loading. The earlier text survives, in contrast
      // to the null DATA above, which is a success and clears it.
      expect(store.getState().dataTimework).toEqual({ data: '<p>old</p>', loading: false, error: MISSING_DATA });
    });
  });

  // Whatever is not an object becomes the empty record, including a text that happens to equal one
  // of the keys.
  it.each<[string, unknown, object]>([
    ['an object of texts', { CAFE_TEXT: '<p>Кафе</p>', GAME_TEXT: '' }, { CAFE_TEXT: '<p>Кафе</p>', GAME_TEXT: '' }],
    ['null', null, {}],
    ['a text', 'CAFE_TEXT', {}],
  ])('section texts: DATA %s', async (_name, DATA, expected) => {
    service.reply('/api/v1/content/getContent', dataReply(DATA));
    // The old CAFE_TEXT shows that the record is replaced and not merged: after a null DATA
    // nothing of it remains.
    const store = createAppStore({ dataContent: { data: { CAFE_TEXT: 'old' }, loading: false, error: null } });
    await expect(store.dispatch(fetchContent())).resolves.toBe('success');
    expect(store.getState().dataContent.data).toEqual(expected);
  });

  describe('search', () => {
    it('appends result.DATA and takes PAGES_COUNT of result', async () => {
      // The query is 'ки' in percent-encoded UTF-8, two bytes for each letter. Two characters is
      // also the shortest text that is sent.
      service.reply(
        '/api/v1/search/search?page=1&q=%D0%BA%D0%B8',
        resultReply({ DATA: [{ NAME: 'Кино', TYPE_CODE: 'MOVIES' }], PAGES_COUNT: '3' }),
      );
      const store = createAppStore();
      await store.dispatch(fetchSearch('ки', 1));
      expect(store.getState().dataSearch).toMatchObject({
        data: [{ NAME: 'Кино', TYPE_CODE: 'MOVIES' }],
        pagesCount: 3,
      });
    });

    // Length is counted in code points. '😀' has a JavaScript length of 2 but is one element of
    // Array.from, so it is too short like the others.
    it.each(['', 'a', 'ё', '😀'])('text %p of one character sends and records nothing', async (text) => {
      const store = createAppStore();
      const before = store.getState();
      await expect(store.dispatch(fetchSearch(text, 1))).resolves.toBe('skipped');
      expect(service.requests).toEqual([]);
      // Identity, not equality: a skipped search must not dispatch even its begin action, which
      // would switch loading on and produce a new state.
      expect(store.getState()).toBe(before);
    });

    // Without DATA the request fails, so popular keeps its initial null, which means never loaded,
    // instead of becoming an empty list. The loading flag goes off in both cases.
    it.each<[string, FakeReply, string[] | null]>([
      ['the query texts', dataReply(['кино', 'кафе']), ['кино', 'кафе']],
      ['no DATA: popular stays null', resultReply({}), null],
    ])('popular queries: %s', async (_name, reply, expected) => {
      service.reply('/api/v1/search/getTop/', reply);
      const store = createAppStore();
      await store.dispatch(fetchPopularSearch());
      expect(store.getState().dataSearch).toMatchObject({ popular: expected, loadingPopular: false });
    });
  });

  // Null is accepted as an empty page: the request neither fails nor clears anything.
  it('reviews: a null DATA is a success that adds nothing', async () => {
    service.reply('/api/v1/feedback/getAll?page=1', dataReply(null));
    // The review already in the slice must still be there afterwards, since a page of reviews is
    // added to the list and does not replace it.
    const store = createAppStore({
      dataFeedbackLists: { data: [{ id: 1, name: 'Анна' }], loading: false, error: null },
    });
    await expect(store.dispatch(fetchFeedbackLists(1))).resolves.toBe('success');
    expect(store.getState().dataFeedbackLists).toEqual({
      data: [{ id: 1, name: 'Анна' }],
      loading: false,
      error: null,
    });
  });
});
