/*
 * Describes the four directory kinds as data, so that one detail screen can serve them all. The
 * screen reads the record through `select`, requests it through `fetch`, and tracks which record
 * was asked for under `slice`; these three have to belong together within an entry. The remaining
 * fields set the texts, the linked news and the test id.
 */
import { detailOrPreviewText, detailText } from '@/lib/read';
import type { DetailRoute } from '@/routing/routes';
import type { ServiceThunk } from '@/service/cycle';
import type { RecordState } from '@/service/families';
import { fetchSingleFood, selectSingleFood } from '@/service/singleFood';
import { fetchSingleGame, selectSingleGame } from '@/service/singleGame';
import { fetchSingleMebel, selectSingleMebel } from '@/service/singleMebel';
import { fetchSingleShop, selectSingleShop } from '@/service/singleShop';
import type { DirectoryDetail, DirectoryRecord, Id, Outcome } from '@/service/types';
import type { RootState } from '@/state/store';

/**
 * Also intersected with `keyof RootState` below, so an entry naming a slice the store lacks fails
 * to compile.
 */
export type DetailSlice = 'dataSingleShop' | 'dataSingleMebel' | 'dataSingleFood' | 'dataSingleGame';

/** Everything in which the four directory detail screens differ. */
export interface DirectoryKind {
  route: DetailRoute;
  /** The slice's key, under which its last requested record is noted. */
  slice: DetailSlice & keyof RootState;
  select: (state: RootState) => RecordState<DirectoryDetail>;
  /**
   * Builds the thunk without running it; the load hook receives it through a callback.
   */
  fetch: (id?: Id | null) => ServiceThunk<Promise<Outcome>>;
  /** The kind the linked news are asked for. */
  newsType: 'shop' | 'mebel' | 'cafe' | 'game';
  /** The section notice shown above the record. */
  notice?: 'CAFE_TEXT';
  /**
   * Returns undefined when there is nothing to show. For games the preview text steps in, but only
   * if the record has no `DETAIL_TEXT` member at all; an empty or null one still gives undefined.
   */
  description: (record: Partial<DirectoryRecord>) => string | undefined;
  testID: string;
}

/**
 * `satisfies` checks each entry against `DirectoryKind` while `as const` keeps the exact keys and
 * literals, so a misspelt key such as `directoryKinds.shops` is a type error.
 */
export const directoryKinds = {
  shop: {
    route: 'ShopSingle',
    slice: 'dataSingleShop',
    select: selectSingleShop,
    fetch: fetchSingleShop,
    newsType: 'shop',
    description: detailText,
    testID: 'shop-single-screen',
  },
  mebel: {
    route: 'MebelSingle',
    slice: 'dataSingleMebel',
    select: selectSingleMebel,
    fetch: fetchSingleMebel,
    newsType: 'mebel',
    description: detailText,
    testID: 'mebel-single-screen',
  },
  food: {
    route: 'FoodSingle',
    slice: 'dataSingleFood',
    select: selectSingleFood,
    fetch: fetchSingleFood,
    newsType: 'cafe',
    notice: 'CAFE_TEXT',
    description: detailText,
    testID: 'food-single-screen',
  },
  game: {
    route: 'GameSingle',
    slice: 'dataSingleGame',
    select: selectSingleGame,
    fetch: fetchSingleGame,
    newsType: 'game',
    description: detailOrPreviewText,
    testID: 'game-single-screen',
  },
} as const satisfies Record<string, DirectoryKind>;
