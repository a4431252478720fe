/*
 * Pins the state a new store starts with, slice by slice, and checks that a given state replaces
 * only the slices it names and that a load in one store leaves another alone. The expected object
 * below serves all three tests, so a new or changed slice must be entered there, in its place.
 */
import { createAppStore } from '@/state/store';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';

import { fetchHomeSlider } from './slider';

const list = { data: [], loading: false, error: null };
/**
 * A paged list starts at one page, not zero, before a reply has told the count.
 */
const paged = { ...list, pagesCount: 1 };

const initialState = {
  dataHomeSlider: { ...list, images: [] },
  dataHomeNews: { news: {}, newsRC: {}, newsMebel: {}, newsLottery: {} },
  dataHomeCinema: { data: [], imax: [], loading: false, loadingIMAX: false, error: null },
  dataCategoriesShop: { ...list, opened: false },
  dataSingleShopCategory: { ...paged, category: null },
  dataSingleShop: { data: {}, loading: false, error: null },
  dataSingleCinema: list,
  dataSearch: { ...paged, popular: null, loadingPopular: false },
  dataNewsLists: paged,
  dataSingleNews: list,
  dataFoodsLists: { ...paged, categories: [] },
  dataSingleFood: { data: {}, loading: false, error: null },
  dataFeedbackLists: list,
  dataGamesLists: list,
  dataSingleGame: { data: {}, loading: false, error: null },
  dataCategoriesMebel: { ...list, opened: false },
  dataSingleMebelCategory: { ...paged, category: null },
  dataSingleMebel: { data: {}, loading: false, error: null },
  dataLinkedNews: list,
  dataAdvantagesLists: { ...list, title: '' },
  dataTimework: { data: '', loading: false, error: null },
  dataContent: { data: {}, loading: false, error: null },
};

describe('createAppStore', () => {
  const service = useFakeContentService();

  it('holds the 22 slices, in order, at their initial values', () => {
    const state = createAppStore().getState();
    // `toEqual` ignores the order of keys, so the order is compared separately, as a list of
    // names.
    expect(Object.keys(state)).toEqual(Object.keys(initialState));
    expect(state).toEqual(initialState);
  });

  it('starts the slices missing from a given state from their initial values', () => {
    // Only `data` differs from the initial slice, so the comparison also shows that the given
    // slice is taken as it is.
    const preloaded = { ...initialState.dataSingleShop, data: { ID: 5, NAME: 'Обувь' } };
    const state = createAppStore({ dataSingleShop: preloaded }).getState();
    expect(state).toEqual({ ...initialState, dataSingleShop: preloaded });
  });

  it('never shares state between two stores', async () => {
    service.reply('/api/v1/slider/getSlider', dataReply([{ IMAGE: 'a.jpg' }]));
    const first = createAppStore();
    const second = createAppStore();
    await first.dispatch(fetchHomeSlider());
    expect(first.getState().dataHomeSlider.images).toEqual(['a.jpg']);
    // The second store is read after the first has loaded, so initial values shared and changed in
    // place would show up here.
    expect(second.getState()).toEqual(initialState);
  });
});
