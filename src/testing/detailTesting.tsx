/*
 * Opens a shop, furniture, food or game detail screen in a test against the fake content service.
 * A test picks an entry of `kinds`, which ties the screen to its route, request path and news
 * type, and passes it to `openDetail`. That function registers the reply, renders the screen with
 * its route params and waits for the service to settle. The path helpers build the same addresses
 * for tests that register replies or check requests themselves.
 */
import { act } from '@testing-library/react-native';

import type { StackRouteName } from '@/routing/routes';
import {
  FoodSingleScreen,
  GameSingleScreen,
  MebelSingleScreen,
  ShopSingleScreen,
} from '@/screens/directory/DirectoryDetailScreens';
import type { DirectoryRecord } from '@/service/types';
import type { RootState } from '@/state/store';
import type { FakeContentService, FakeReply } from '@/testing/fakeContentService';
import { renderWithProviders, type ScreenUnderTest } from '@/testing/renderWithProviders';

// Shared by the detail screen tests.

export type DetailKind = {
  Screen: ScreenUnderTest;
  route: StackRouteName;
  path: string;
  /**
   * The `type` value for `newsPath`; it can differ from the key in `kinds`, as food uses 'cafe'.
   */
  newsType: string;
  testID: string;
};

export const kinds: Record<'shop' | 'mebel' | 'food' | 'game', DetailKind> = {
  shop: {
    Screen: ShopSingleScreen,
    route: 'ShopSingle',
    path: '/api/v1/shop/getShop/?id=',
    newsType: 'shop',
    testID: 'shop-single-screen',
  },
  mebel: {
    Screen: MebelSingleScreen,
    route: 'MebelSingle',
    path: '/api/v1/mebel/getMebel/?id=',
    newsType: 'mebel',
    testID: 'mebel-single-screen',
  },
  food: {
    Screen: FoodSingleScreen,
    route: 'FoodSingle',
    path: '/api/v1/cafe/getCafe/?id=',
    newsType: 'cafe',
    testID: 'food-single-screen',
  },
  game: {
    Screen: GameSingleScreen,
    route: 'GameSingle',
    path: '/api/v1/game/getGame/?id=',
    newsType: 'game',
    testID: 'game-single-screen',
  },
};

export const shopPath = (id: string) => `${kinds.shop.path}${id}`;
export const newsPath = (type: string, id: string) => `/api/v1/news/getNews/?type=${type}&linked_id=${id}`;

/**
 * Its ID matches the default route id of `openDetail`, so it can be the reply without passing an
 * id.
 */
export const shopA: DirectoryRecord = {
  ID: '5',
  NAME: 'Северный ветер',
  PHONE: '+7 (812) 555-01-23, 8 (800) 555-35-35',
  RASPIS: 'Ежедневно 10:00–22:00',
  LEVEL: 2,
  AREA_ID: ['2-14', '2-15'],
};

type OpenOptions = { id?: string | null; reply?: FakeReply; preloadedState?: Partial<RootState> };

/** Renders a detail screen for route id `id` (none when null) and lets the replies land. */
export const openDetail = async (service: FakeContentService, kind: DetailKind, options: OpenOptions = {}) => {
  // The default replaces only undefined; a null id stays null and leads to empty route params
  // below.
  const { id = '5', reply, preloadedState } = options;
  // Registered before rendering, so that a request made on mount already finds its reply.
  if (reply) service.reply(`${kind.path}${id}`, reply);
  const params = id === null ? {} : { id };
  const rendered = await renderWithProviders(kind.Screen, { route: { name: kind.route, params }, preloadedState });
  // Settling inside `act` lets the state updates caused by the replies reach the screen before the
  // test looks at it.
  await act(() => service.settle());
  return rendered;
};
