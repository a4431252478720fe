import type { StackParamList } from '@/navigation/routes';
import type { RootState } from '@/state/store';
import type { ServiceThunk } from '@/service/cycle';
import { fetchSingleFood } from '@/service/singleFood';
import { fetchSingleGame } from '@/service/singleGame';
import { fetchSingleMebel } from '@/service/singleMebel';
import { fetchSingleShop } from '@/service/singleShop';
import type { DirectoryRecord, Id, Outcome } from '@/service/types';

import { detailOrPreviewText, detailText } from './recordFields';

export type DetailRoute = 'ShopSingle' | 'MebelSingle' | 'FoodSingle' | 'GameSingle';
export type DetailSlice = 'dataSingleShop' | 'dataSingleMebel' | 'dataSingleFood' | 'dataSingleGame';

/** Everything in which the four directory detail screens differ. */
export interface DirectoryKind {
  route: DetailRoute;
  slice: DetailSlice & keyof RootState;
  fetch: (id?: Id | null) => ServiceThunk<Promise<Outcome>>;
  /** The kind the linked news are asked for. */
  newsType: 'shop' | 'mebel' | 'cafe' | 'game';
  /** The section notice shown above the record. */
  notice?: 'CAFE_TEXT';
  description: (record: Partial<DirectoryRecord>) => string | undefined;
  testID: string;
}

export const directoryKinds = {
  shop: {
    route: 'ShopSingle',
    slice: 'dataSingleShop',
    fetch: fetchSingleShop,
    newsType: 'shop',
    description: detailText,
    testID: 'shop-single-screen',
  },
  mebel: {
    route: 'MebelSingle',
    slice: 'dataSingleMebel',
    fetch: fetchSingleMebel,
    newsType: 'mebel',
    description: detailText,
    testID: 'mebel-single-screen',
  },
  food: {
    route: 'FoodSingle',
    slice: 'dataSingleFood',
    fetch: fetchSingleFood,
    newsType: 'cafe',
    notice: 'CAFE_TEXT',
    description: detailText,
    testID: 'food-single-screen',
  },
  game: {
    route: 'GameSingle',
    slice: 'dataSingleGame',
    fetch: fetchSingleGame,
    newsType: 'game',
    description: detailOrPreviewText,
    testID: 'game-single-screen',
  },
} as const satisfies Record<string, DirectoryKind>;

export type DetailParams = StackParamList[DetailRoute];
