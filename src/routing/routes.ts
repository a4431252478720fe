import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** A record handed over whole; screens read only the members they need. */
export type RecordParam = Record<string, unknown> & { CODE?: string | null };

type RecordId = string | number;

export type StackParamList = {
  Home: undefined;
  Map: { id?: string; type?: 'map' } | undefined;
  Shops: { id?: RecordId | null } | undefined;
  ShopSingle: { id?: RecordId };
  MebelList: undefined;
  MebelSingle: { id?: RecordId };
  Cinema: { id?: RecordId; item?: RecordParam };
  Foods: undefined;
  FoodSingle: { id?: RecordId };
  NewsList: undefined;
  NewsSingle: { item?: RecordParam; code?: string; type?: 'event' };
  Search: { q?: string } | undefined;
  Feedback: undefined;
  newFeedback: undefined;
  GamesList: undefined;
  GameSingle: { id?: RecordId };
  BuyCinema: { id?: RecordId };
  AllCinema: undefined;
  Timework: undefined;
};

export type StackRouteName = keyof StackParamList;

/** A screen to open with its parameters, for what works the screen out from a record. */
export type RouteTarget = { [R in StackRouteName]: { route: R; params?: StackParamList[R] } }[StackRouteName];

/**
 * What a screen takes from its navigator: its route, typed by the stack's param list. Drawer entries
 * show the same screens with the same parameters; screens navigate through `useAppNavigation`.
 */
export type ScreenProps<R extends StackRouteName> = Pick<StackScreenProps<StackParamList, R>, 'route'>;

export type DrawerParamList = {
  Home: NavigatorScreenParams<StackParamList> | undefined;
  MebelList: undefined;
  NewsList: undefined;
  Shops: StackParamList['Shops'];
  AllCinema: undefined;
  GamesList: undefined;
  Foods: undefined;
  Search: StackParamList['Search'];
  Map: StackParamList['Map'];
  Timework: undefined;
  Feedback: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** What the navigators show of a route: its header title, and whether its screen is shared by its address. */
type RouteSpec = { title: string; shared: boolean };

export const routeSpecs = {
  Home: { title: 'Главная', shared: false },
  Map: { title: 'Карта', shared: false },
  Shops: { title: 'Магазины', shared: false },
  ShopSingle: { title: 'Магазин', shared: true },
  MebelList: { title: 'Мебель', shared: false },
  MebelSingle: { title: 'Мебель', shared: true },
  Cinema: { title: 'Кино', shared: true },
  Foods: { title: 'Кафе и рестораны', shared: false },
  FoodSingle: { title: 'Кафе и рестораны', shared: true },
  NewsList: { title: 'Новости и акции', shared: false },
  NewsSingle: { title: 'Новость', shared: true },
  Search: { title: 'Поиск', shared: false },
  Feedback: { title: 'Отзывы', shared: false },
  newFeedback: { title: 'Новый отзыв', shared: false },
  GamesList: { title: 'Развлечения', shared: false },
  GameSingle: { title: 'Развлечение', shared: true },
  BuyCinema: { title: 'Покупка билетов', shared: false },
  AllCinema: { title: 'Все фильмы', shared: false },
  Timework: { title: 'Режим работы', shared: false },
} as const satisfies Record<StackRouteName, RouteSpec>;

export const stackRouteNames = Object.keys(routeSpecs) as StackRouteName[];

/** The screen of a directory record: a shop, furniture salon, cafe or entertainment venue. */
export type DetailRoute = 'ShopSingle' | 'MebelSingle' | 'FoodSingle' | 'GameSingle';

/** Drawer entries in their order; the first shows the whole stack. */
export const drawerEntries: readonly { route: DrawerRouteName; label: string }[] = [
  { route: 'Home', label: 'Главная' },
  { route: 'MebelList', label: routeSpecs.MebelList.title },
  { route: 'NewsList', label: routeSpecs.NewsList.title },
  { route: 'Shops', label: routeSpecs.Shops.title },
  { route: 'AllCinema', label: 'Кино' },
  { route: 'GamesList', label: routeSpecs.GamesList.title },
  { route: 'Foods', label: routeSpecs.Foods.title },
  { route: 'Search', label: routeSpecs.Search.title },
  { route: 'Map', label: routeSpecs.Map.title },
  { route: 'Timework', label: routeSpecs.Timework.title },
  { route: 'Feedback', label: routeSpecs.Feedback.title },
];

export const isDrawerRoute = (name: string): name is DrawerRouteName =>
  drawerEntries.some((entry) => entry.route === name);
