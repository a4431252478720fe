import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { type ThunkAction, type ThunkDispatch, withExtraArgument } from 'redux-thunk';

import { dataAdvantagesLists } from '@/service/advantages';
import { dataHomeCinema } from '@/service/cinema';
import { dataContent } from '@/service/content';
import { dataFeedbackLists } from '@/service/feedback';
import { dataFoodsLists } from '@/service/foods';
import { dataGamesLists } from '@/service/games';
import { createRequestLedger, type RequestLedger } from '@/service/ledger';
import { dataLinkedNews } from '@/service/linkedNews';
import { dataSingleMebelCategory } from '@/service/mebel';
import { dataCategoriesMebel } from '@/service/mebelCategories';
import { dataHomeNews, dataNewsLists } from '@/service/news';
import { dataSearch } from '@/service/search';
import { dataCategoriesShop } from '@/service/shopCategories';
import { dataSingleShopCategory } from '@/service/shops';
import { dataSingleCinema } from '@/service/singleCinema';
import { dataSingleFood } from '@/service/singleFood';
import { dataSingleGame } from '@/service/singleGame';
import { dataSingleMebel } from '@/service/singleMebel';
import { dataSingleNews } from '@/service/singleNews';
import { dataSingleShop } from '@/service/singleShop';
import { dataHomeSlider } from '@/service/slider';
import { dataTimework } from '@/service/timework';
import type { ServiceAction } from '@/service/types';

// The state tree holds the slices in this order.
const rootReducer = combineReducers({
  dataHomeSlider,
  dataHomeNews,
  dataHomeCinema,
  dataCategoriesShop,
  dataSingleShopCategory,
  dataSingleShop,
  dataSingleCinema,
  dataSearch,
  dataNewsLists,
  dataSingleNews,
  dataFoodsLists,
  dataSingleFood,
  dataFeedbackLists,
  dataGamesLists,
  dataSingleGame,
  dataCategoriesMebel,
  dataSingleMebelCategory,
  dataSingleMebel,
  dataLinkedNews,
  dataAdvantagesLists,
  dataTimework,
  dataContent,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, RequestLedger, ServiceAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, RequestLedger, ServiceAction>;

/** A store of the 22 slices; slices missing from `initialState` start from their initial values. */
export const createAppStore = (initialState?: Partial<RootState>) => {
  const ledger = createRequestLedger();
  // Every applied action reaches the ledger, so replies to superseded requests are recognised.
  const reducer: typeof rootReducer = (state, action) => {
    ledger.note(action);
    return rootReducer(state, action);
  };
  return legacy_createStore(
    reducer,
    initialState,
    applyMiddleware(withExtraArgument<RootState, ServiceAction, RequestLedger>(ledger)),
  );
};

export type AppStore = ReturnType<typeof createAppStore>;
