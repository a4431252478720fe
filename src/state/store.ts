import { applyMiddleware, combineReducers, compose, legacy_createStore, type Middleware } from 'redux';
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

import { batchReplies } from './replyBatching';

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

/** Every action the store applies reaches the ledger first, so replies to superseded requests are recognised. */
const noteInLedger =
  (ledger: RequestLedger): Middleware =>
  () =>
  (next) =>
  (action) => {
    ledger.note(action as ServiceAction);
    return next(action);
  };

/** A store of the 22 slices; slices missing from `initialState` start from their initial values. */
export const createAppStore = (initialState?: Partial<RootState>) => {
  const ledger = createRequestLedger();
  // The thunk middleware comes first: only plain actions go on to the ledger.
  const middleware = applyMiddleware(
    withExtraArgument<RootState, ServiceAction, RequestLedger>(ledger),
    noteInLedger(ledger),
  );
  return legacy_createStore(rootReducer, initialState, compose(middleware, batchReplies) as typeof middleware);
};

/** Which record a shared slice holds: noted by the screen that asks for it, read back when it regains focus. */
export const holdRecord =
  (slice: keyof RootState, key: string): AppThunk =>
  (_dispatch, _getState, ledger) =>
    ledger.hold(slice, key);

export const heldRecord =
  (slice: keyof RootState): AppThunk<string | undefined> =>
  (_dispatch, _getState, ledger) =>
    ledger.held(slice);
