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
  Search: undefined;
  Feedback: undefined;
  newFeedback: undefined;
  GamesList: undefined;
  GameSingle: { id?: RecordId };
  BuyCinema: { id?: RecordId };
  AllCinema: undefined;
  Timework: undefined;
};

export type StackRouteName = keyof StackParamList;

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
  Search: undefined;
  Map: StackParamList['Map'];
  Timework: undefined;
  Feedback: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export const stackTitles: Record<StackRouteName, string> = {
  Home: 'Главная',
  Map: 'Карта',
  Shops: 'Магазины',
  ShopSingle: 'Магазин',
  MebelList: 'Мебель',
  MebelSingle: 'Мебель',
  Cinema: 'Кино',
  Foods: 'Кафе и рестораны',
  FoodSingle: 'Кафе и рестораны',
  NewsList: 'Новости и акции',
  NewsSingle: 'Новость',
  Search: 'Поиск',
  Feedback: 'Отзывы',
  newFeedback: 'Новый отзыв',
  GamesList: 'Развлечения',
  GameSingle: 'Развлечение',
  BuyCinema: 'Покупка билетов',
  AllCinema: 'Все фильмы',
  Timework: 'Режим работы',
};

/** Drawer entries in their order; the first shows the whole stack. */
export const drawerEntries: readonly { route: DrawerRouteName; label: string }[] = [
  { route: 'Home', label: 'Главная' },
  { route: 'MebelList', label: stackTitles.MebelList },
  { route: 'NewsList', label: stackTitles.NewsList },
  { route: 'Shops', label: stackTitles.Shops },
  { route: 'AllCinema', label: 'Кино' },
  { route: 'GamesList', label: stackTitles.GamesList },
  { route: 'Foods', label: stackTitles.Foods },
  { route: 'Search', label: stackTitles.Search },
  { route: 'Map', label: stackTitles.Map },
  { route: 'Timework', label: stackTitles.Timework },
  { route: 'Feedback', label: stackTitles.Feedback },
];

export const isDrawerRoute = (name: string): name is DrawerRouteName =>
  drawerEntries.some((entry) => entry.route === name);
