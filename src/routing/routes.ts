import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { member, textOr } from '@/lib/read';

/** A record handed over whole; screens read only the members they need. */
export type RecordParam = Record<string, unknown> & { CODE?: string | null };

type RecordId = string | number;

type Params = Record<string, unknown>;

/** A route's parameters as an address reads and writes them; none for a route that takes none. */
type AddressParams<P> = [P] extends [undefined] ? Record<string, never> : NonNullable<P>;

/** One address of a route whose parameters are `P`. */
export type Address<P> = {
  /** Segments, `:name` taking a key of that name. */
  pattern: string;
  /** Parameters carried in the query, when given. */
  query?: readonly (keyof AddressParams<P> & string)[];
  /** The address's keys from the route's parameters (by default the parameters); `undefined` when this address does not fit them. */
  keys?: (params: Partial<AddressParams<P>>) => Params | undefined;
  /** The route's parameters from the address's keys (by default the keys, as text). */
  params?: (keys: Record<string, string>) => AddressParams<P>;
};

/** Everything the app knows of one route but its screen, which the navigators' registry adds. */
type RouteEntry<P> = {
  /** The header's title, and the share sheet's. */
  title: string;
  /** The screen has an address worth sending: its header shows the star and the share control. */
  shared: boolean;
  /** Its addresses; the first that fits the parameters is the route's. */
  addresses: readonly [Address<P>, ...Address<P>[]];
  /** A side menu entry, named `label` or else the title. The menu lists them in the table's order; Home's shows the whole stack. */
  menu?: true | { label: string };
  /** The screen of a directory record: a shop, furniture salon, cafe or entertainment venue. */
  detail?: true;
};

declare const paramsType: unique symbol;
/** The route's parameter type, carried by the entry's type alone. */
type Typed<P> = { readonly [paramsType]: P };

/** One route's entry, its parameters `P` given first so that its addresses are typed by them. */
const route =
  <P = undefined>() =>
  <const E extends RouteEntry<P>>(entry: E) =>
    entry as E & Typed<P>;

/** An address's key as text; absent when the value is none. */
export const keyText = (value: unknown) => textOr(value, undefined);
const recordCode = (params: { item?: unknown }) => keyText(member(params.item, 'CODE'));

/*
 * Every route of the app, one entry each: Home, then each side menu entry in the menu's order, a list's
 * record screens after it.
 *
 * Addresses: list addresses (`/shops`) open side menu entries; record addresses (`/shops/127`) open the
 * stack's screen above Home, so the back arrow of a pasted address leads home. A route that holds a whole
 * record is addressed by its key and opened by that key, the way the screen loads it: a news item by its
 * code (`code` wins over the record's `CODE`), a movie from the slider by code. No two routes' patterns
 * fit the same path, so paths are matched route by route.
 */
export const routeTable = {
  Home: route()({ title: 'Главная', shared: false, menu: true, addresses: [{ pattern: '' }] }),
  MebelList: route()({ title: 'Мебель', shared: false, menu: true, addresses: [{ pattern: 'furniture' }] }),
  MebelSingle: route<{ id?: RecordId }>()({
    title: 'Мебель',
    shared: true,
    detail: true,
    addresses: [{ pattern: 'furniture/:id' }],
  }),
  NewsList: route()({
    title: 'Новости и акции',
    shared: false,
    menu: true,
    addresses: [{ pattern: 'news' }],
  }),
  NewsSingle: route<{ item?: RecordParam; code?: string; type?: 'event' }>()({
    title: 'Новость',
    shared: true,
    addresses: [
      {
        pattern: 'events/:code',
        keys: (params) =>
          params.type === undefined ? undefined : { code: keyText(params.code) ?? recordCode(params) },
        params: ({ code }) => ({ code, type: 'event' }),
      },
      { pattern: 'news/:code', keys: (params) => ({ code: keyText(params.code) ?? recordCode(params) }) },
    ],
  }),
  Shops: route<{ id?: RecordId | null } | undefined>()({
    title: 'Магазины',
    shared: false,
    menu: true,
    addresses: [{ pattern: 'shops', query: ['id'] }],
  }),
  ShopSingle: route<{ id?: RecordId }>()({
    title: 'Магазин',
    shared: true,
    detail: true,
    addresses: [{ pattern: 'shops/:id' }],
  }),
  AllCinema: route()({
    title: 'Все фильмы',
    shared: false,
    menu: { label: 'Кино' },
    addresses: [{ pattern: 'cinema' }],
  }),
  Cinema: route<{ id?: RecordId; item?: RecordParam }>()({
    title: 'Кино',
    shared: true,
    addresses: [
      {
        pattern: 'cinema/film/:code',
        keys: (params) => (params.item === undefined ? undefined : { code: recordCode(params) }),
        params: ({ code }) => ({ item: { CODE: code } }),
      },
      { pattern: 'cinema/:id' },
    ],
  }),
  BuyCinema: route<{ id?: RecordId }>()({
    title: 'Покупка билетов',
    shared: false,
    addresses: [{ pattern: 'cinema/sessions/:id' }],
  }),
  GamesList: route()({
    title: 'Развлечения',
    shared: false,
    menu: true,
    addresses: [{ pattern: 'entertainment' }],
  }),
  GameSingle: route<{ id?: RecordId }>()({
    title: 'Развлечение',
    shared: true,
    detail: true,
    addresses: [{ pattern: 'entertainment/:id' }],
  }),
  Foods: route()({
    title: 'Кафе и рестораны',
    shared: false,
    menu: true,
    addresses: [{ pattern: 'cafes' }],
  }),
  FoodSingle: route<{ id?: RecordId }>()({
    title: 'Кафе и рестораны',
    shared: true,
    detail: true,
    addresses: [{ pattern: 'cafes/:id' }],
  }),
  Search: route<{ q?: string } | undefined>()({
    title: 'Поиск',
    shared: false,
    menu: true,
    addresses: [{ pattern: 'search', query: ['q'] }],
  }),
  Map: route<{ id?: string; type?: 'map' } | undefined>()({
    title: 'Карта',
    shared: false,
    menu: true,
    addresses: [{ pattern: 'map', query: ['id', 'type'] }],
  }),
  Timework: route()({ title: 'Режим работы', shared: false, menu: true, addresses: [{ pattern: 'hours' }] }),
  Feedback: route()({ title: 'Отзывы', shared: false, menu: true, addresses: [{ pattern: 'reviews' }] }),
  newFeedback: route()({ title: 'Новый отзыв', shared: false, addresses: [{ pattern: 'reviews/new' }] }),
};

type Table = typeof routeTable;

export type StackRouteName = keyof Table;

export type StackParamList = { [R in StackRouteName]: Table[R] extends Typed<infer P> ? P : never };

/** Routes whose entry has `Mark`. */
type RoutesWith<Mark> = { [R in StackRouteName]: Table[R] extends Mark ? R : never }[StackRouteName];

/** The screen of a directory record: a shop, furniture salon, cafe or entertainment venue. */
export type DetailRoute = RoutesWith<{ detail: true }>;

export type DrawerRouteName = RoutesWith<{ menu: true | object }>;

/** The drawer shows the whole stack as its first entry, and each other entry's screen with the stack's parameters. */
export type DrawerParamList = {
  [R in DrawerRouteName]: R extends 'Home' ? NavigatorScreenParams<StackParamList> | undefined : StackParamList[R];
};

/** A screen to open with its parameters, for what works the screen out from a record. */
export type RouteTarget = { [R in StackRouteName]: { route: R; params?: StackParamList[R] } }[StackRouteName];

/**
 * What a screen takes from its navigator: its route, typed by the stack's param list. Drawer entries
 * show the same screens with the same parameters; screens navigate through `useAppNavigation`.
 */
export type ScreenProps<R extends StackRouteName> = Pick<StackScreenProps<StackParamList, R>, 'route'>;

/** An entry as code over every route reads it (methods: any route's parameters fit). */
type EntryView = Omit<RouteEntry<never>, 'addresses'> & {
  addresses: readonly {
    pattern: string;
    query?: readonly string[];
    keys?(params: Params): Params | undefined;
    params?(keys: Record<string, string>): Params;
  }[];
};

export const routeEntry = (name: StackRouteName): EntryView => routeTable[name];

export const stackRouteNames = Object.keys(routeTable) as StackRouteName[];

/** Side menu entries in their order; the first shows the whole stack. */
export const drawerEntries: readonly { route: DrawerRouteName; label: string }[] = stackRouteNames.flatMap((name) => {
  const { menu, title } = routeEntry(name);
  if (!menu) return [];
  return [{ route: name as DrawerRouteName, label: menu === true ? title : menu.label }];
});

export const isDrawerRoute = (name: string): name is DrawerRouteName =>
  drawerEntries.some((entry) => entry.route === name);
