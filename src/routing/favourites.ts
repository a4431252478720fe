import { useCallback, useState } from 'react';

import type { FavouriteKey, FavouriteKind } from '@/lib/favourites';
import { isObject, member, presentText, textOr } from '@/lib/read';
import { MISSING_DATA, type ServiceThunk } from '@/service/cycle';
import { fetchSingleCinema, fetchSingleCinemaByCode } from '@/service/singleCinema';
import { fetchSingleFood } from '@/service/singleFood';
import { fetchSingleGame } from '@/service/singleGame';
import { fetchSingleMebel } from '@/service/singleMebel';
import { fetchSingleEvent, fetchSingleNews } from '@/service/singleNews';
import { fetchSingleShop } from '@/service/singleShop';
import type { Outcome, SearchTypeCode, ServiceAction } from '@/service/types';

import type { RouteTarget, StackParamList, StackRouteName } from './routes';
import { useLoadOnce, useRetried } from './useLoad';

type KindSpec = {
  /** The record's screen. */
  target: (id: string) => RouteTarget;
  /** The request of the record's screen. */
  request: (id: string) => ServiceThunk<Promise<Outcome>>;
  /** The member that holds the record's picture. */
  picture: string;
  /** What a search result of this kind says it is, and the picture height it takes. */
  typeCode: SearchTypeCode;
  typeName: string;
};

const kinds: Record<FavouriteKind, KindSpec> = {
  shop: {
    target: (id) => ({ route: 'ShopSingle', params: { id } }),
    request: fetchSingleShop,
    picture: 'PREVIEW_PICTURE',
    typeCode: 'SHOPS',
    typeName: 'Магазин',
  },
  mebel: {
    target: (id) => ({ route: 'MebelSingle', params: { id } }),
    request: fetchSingleMebel,
    picture: 'PREVIEW_PICTURE',
    typeCode: 'FURNITURE',
    typeName: 'Мебель',
  },
  cafe: {
    target: (id) => ({ route: 'FoodSingle', params: { id } }),
    request: fetchSingleFood,
    picture: 'PREVIEW_PICTURE',
    typeCode: 'FOOD',
    typeName: 'Кафе и рестораны',
  },
  game: {
    target: (id) => ({ route: 'GameSingle', params: { id } }),
    request: fetchSingleGame,
    picture: 'PREVIEW_PICTURE',
    typeCode: 'GAME',
    typeName: 'Развлечение',
  },
  news: {
    target: (code) => ({ route: 'NewsSingle', params: { code } }),
    request: fetchSingleNews,
    picture: 'PREVIEW_PICTURE',
    typeCode: 'NEWS',
    typeName: 'Новость',
  },
  event: {
    target: (code) => ({ route: 'NewsSingle', params: { code, type: 'event' } }),
    request: fetchSingleEvent,
    picture: 'PREVIEW_PICTURE',
    typeCode: 'EVENTS',
    typeName: 'Событие',
  },
  movie: {
    target: (id) => ({ route: 'Cinema', params: { id } }),
    request: fetchSingleCinema,
    picture: 'POSTER',
    typeCode: 'MOVIES',
    typeName: 'Кино',
  },
  movieCode: {
    target: (code) => ({ route: 'Cinema', params: { item: { CODE: code } } }),
    request: fetchSingleCinemaByCode,
    picture: 'POSTER',
    typeCode: 'MOVIES',
    typeName: 'Кино',
  },
};

export const favouriteTarget = ({ kind, id }: FavouriteKey): RouteTarget => kinds[kind].target(id);

/** What a favourite is, as a search result of its kind says: all that is known of a record gone. */
export const favouriteKindName = (kind: FavouriteKind) => kinds[kind].typeName;

const byId = (kind: FavouriteKind, params: { id?: unknown } | undefined): FavouriteKey | undefined => {
  const id = presentText(params?.id);
  return id === undefined ? undefined : { kind, id };
};

/**
 * The favourite a record's screen shows, by the key its screen loads it by: a news item by its code
 * (the `code` parameter before the record's `CODE`), a movie by its id or, from the slider, its code.
 * Nothing for a screen that shows no single record.
 */
export const favouriteOfRoute = (name: StackRouteName, params: Record<string, unknown> | undefined) => {
  switch (name) {
    case 'ShopSingle':
      return byId('shop', params);
    case 'MebelSingle':
      return byId('mebel', params);
    case 'FoodSingle':
      return byId('cafe', params);
    case 'GameSingle':
      return byId('game', params);
    case 'NewsSingle': {
      const news = params as StackParamList['NewsSingle'] | undefined;
      const code = presentText(news?.code) ?? presentText(news?.item?.CODE);
      if (code === undefined) return undefined;
      return { kind: news?.type === undefined ? 'news' : 'event', id: code } satisfies FavouriteKey;
    }
    case 'Cinema': {
      const movie = params as StackParamList['Cinema'] | undefined;
      if (movie?.item === undefined) return byId('movie', movie);
      const code = presentText(movie.item.CODE);
      return code === undefined ? undefined : ({ kind: 'movieCode', id: code } satisfies FavouriteKey);
    }
    default:
      return undefined;
  }
};

/** A favourite as the service answers for it now: its name and picture, gone, or not known yet. */
export type FavouriteShown =
  | { state: 'loading' }
  | { state: 'gone' }
  | { state: 'found'; name: string; picture: string | undefined; typeCode: SearchTypeCode; typeName: string };

/** The record in a reply's payload: the first of a list, an object with members; anything else is none. */
const recordOf = (data: unknown) => {
  const record: unknown = Array.isArray(data) ? data[0] : data;
  return isObject(record) && Object.keys(record).length > 0 ? record : undefined;
};

/**
 * Asks the service for a favourite's record once it is shown, with the request its own screen sends,
 * and again while that failed (`useRetried`). The reply is kept here, not in the store's slices, so
 * an open record screen keeps its own record; a record the service no longer has is `gone`.
 */
export const useFavouriteRecord = ({ kind, id }: FavouriteKey) => {
  const [shown, setShown] = useState<FavouriteShown>({ state: 'loading' });
  const { load, failed, retry } = useRetried(
    useCallback(async () => {
      let settled = undefined as ServiceAction | undefined;
      const outcome = await kinds[kind].request(id)(
        (action) => {
          settled = action;
        },
        () => undefined,
      );
      const spec = kinds[kind];
      // The service answers a movie it does not have with a result without DATA.
      const absent = outcome === 'error' && member(settled?.payload, 'error') === MISSING_DATA;
      if (outcome !== 'success' && !absent) return outcome;
      const record = absent ? undefined : recordOf(member(settled?.payload, 'data'));
      setShown(
        record === undefined
          ? { state: 'gone' }
          : {
              state: 'found',
              name: presentText(record.NAME) ?? '',
              picture: textOr(record[spec.picture], undefined),
              typeCode: spec.typeCode,
              typeName: spec.typeName,
            },
      );
      return 'success';
    }, [kind, id]),
  );
  useLoadOnce(() => void load());
  return { shown, failed, retry };
};
