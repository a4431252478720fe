import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { member, textOr } from '@/lib/read';
import { type DrawerParamList, isDrawerRoute, type StackParamList, type StackRouteName } from '@/routing/routes';

type Params = Record<string, unknown>;

/** A screen and its parameters: the route an address opens, and the focused route an address is made from. */
export type AddressedRoute = { name: StackRouteName; params?: Params };

/** A route's parameters; none for a route that takes none. */
type ParamsOf<R extends StackRouteName> = StackParamList[R] extends undefined
  ? Record<string, never>
  : NonNullable<StackParamList[R]>;

/** One address of route `R`. */
type Address<R extends StackRouteName> = {
  /** Segments, `:name` taking a key of that name. */
  pattern: string;
  /** Parameters carried in the query, when given. */
  query?: readonly (keyof ParamsOf<R> & string)[];
  /** The address's keys from the route's parameters (by default the parameters); `undefined` when this address does not fit them. */
  keys?: (params: Partial<ParamsOf<R>>) => Params | undefined;
  /** The route's parameters from the address's keys (by default the keys, as text). */
  params?: (keys: Record<string, string>) => ParamsOf<R>;
};

/** Every route has at least one address. */
type AddressTable = { readonly [R in StackRouteName]: readonly [Address<R>, ...Address<R>[]] };

/** An address of any route, as the path functions read it (methods: any route's parameters fit). */
type AnyAddress = {
  pattern: string;
  query?: readonly string[];
  keys?(params: Params): Params | undefined;
  params?(keys: Record<string, string>): Params;
};

const keyText = (value: unknown) => textOr(value, undefined);
const recordCode = (params: { item?: unknown }) => keyText(member(params.item, 'CODE'));

/*
 * Every screen's address. List addresses (`/shops`) open drawer entries; record addresses (`/shops/127`)
 * open the stack's screen above Home, so the back arrow of a pasted address leads home. A route that
 * holds a whole record is addressed by its key and opened by that key, the way the screen loads it:
 * a news item by its code (`code` wins over the record's `CODE`), a movie from the slider by code.
 * The first of a route's addresses that fits its parameters is its address. No two routes' patterns fit
 * the same path, so paths are matched route by route.
 */
const addressTable = {
  Home: [{ pattern: '' }],
  Shops: [{ pattern: 'shops', query: ['id'] }],
  ShopSingle: [{ pattern: 'shops/:id' }],
  MebelList: [{ pattern: 'furniture' }],
  MebelSingle: [{ pattern: 'furniture/:id' }],
  NewsSingle: [
    {
      pattern: 'events/:code',
      keys: (params) => (params.type === undefined ? undefined : { code: keyText(params.code) ?? recordCode(params) }),
      params: ({ code }) => ({ code, type: 'event' }),
    },
    { pattern: 'news/:code', keys: (params) => ({ code: keyText(params.code) ?? recordCode(params) }) },
  ],
  NewsList: [{ pattern: 'news' }],
  AllCinema: [{ pattern: 'cinema' }],
  BuyCinema: [{ pattern: 'cinema/sessions/:id' }],
  Cinema: [
    {
      pattern: 'cinema/film/:code',
      keys: (params) => (params.item === undefined ? undefined : { code: recordCode(params) }),
      params: ({ code }) => ({ item: { CODE: code } }),
    },
    { pattern: 'cinema/:id' },
  ],
  Foods: [{ pattern: 'cafes' }],
  FoodSingle: [{ pattern: 'cafes/:id' }],
  GamesList: [{ pattern: 'entertainment' }],
  GameSingle: [{ pattern: 'entertainment/:id' }],
  Search: [{ pattern: 'search', query: ['q'] }],
  Feedback: [{ pattern: 'reviews' }],
  newFeedback: [{ pattern: 'reviews/new' }],
  Map: [{ pattern: 'map', query: ['id', 'type'] }],
  Timework: [{ pattern: 'hours' }],
} satisfies AddressTable;

const addressesOf = (route: StackRouteName): readonly AnyAddress[] => addressTable[route];
const routeNames = Object.keys(addressTable) as StackRouteName[];

const segmentsOf = (pattern: string) => (pattern === '' ? [] : pattern.split('/'));

/** `/shops/127`, `/map?id=2-01`; `undefined` when the address does not fit the parameters. */
const pathBy = (address: AnyAddress, params: Params): string | undefined => {
  const keys = address.keys ? address.keys(params) : params;
  if (keys === undefined) return undefined;
  const segments: string[] = [];
  for (const segment of segmentsOf(address.pattern)) {
    if (!segment.startsWith(':')) {
      segments.push(segment);
      continue;
    }
    const value = keyText(keys[segment.slice(1)]);
    if (value === undefined || value === '') return undefined;
    segments.push(encodeURIComponent(value));
  }
  const query = new URLSearchParams();
  for (const name of address.query ?? []) {
    const value = keyText(params[name]);
    if (value !== undefined) query.set(name, value);
  }
  const search = query.toString();
  return `/${segments.join('/')}${search ? `?${search}` : ''}`;
};

/** The address of a screen with its parameters. */
export const pathOfRoute = ({ name, params = {} }: AddressedRoute): string | undefined => {
  for (const address of addressesOf(name)) {
    const path = pathBy(address, params);
    if (path !== undefined) return path;
  }
  return undefined;
};

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
};

/** The keys of a path that fits `pattern`, else `undefined`. */
const keysOfPath = (pattern: string, segments: readonly string[]): Record<string, string> | undefined => {
  const parts = segmentsOf(pattern);
  if (parts.length !== segments.length) return undefined;
  const keys: Record<string, string> = {};
  const fits = parts.every((part, index) => {
    const segment = decode(segments[index] ?? '');
    if (segment === undefined) return false;
    if (part.startsWith(':')) {
      keys[part.slice(1)] = segment;
      return segment !== '';
    }
    return part === segment;
  });
  return fits ? keys : undefined;
};

/** An address as a URL, a `marvessa://` link read by its path. */
const urlOfPath = (path: string) => new URL(path.replace(/^[a-z]+:\/\//i, '/'), 'http://app.invalid');

const pathSegments = (url: URL) => url.pathname.split('/').filter((segment) => segment !== '');

/** The screen an address opens; `undefined` for an address the app does not have. */
export const routeOfPath = (path: string): AddressedRoute | undefined => {
  const url = urlOfPath(path);
  const segments = pathSegments(url);
  for (const name of routeNames) {
    for (const address of addressesOf(name)) {
      const keys = keysOfPath(address.pattern, segments);
      if (keys === undefined) continue;
      const params: Params = address.params ? address.params(keys) : { ...keys };
      for (const key of address.query ?? []) {
        const value = url.searchParams.get(key);
        if (value !== null) params[key] = value;
      }
      return Object.keys(params).length === 0 ? { name } : { name, params };
    }
  }
  return undefined;
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route shown: the focused route of the innermost navigator. */
const focusedRoute = (state: AnyState): AddressedRoute | undefined => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.state) return focusedRoute(route.state as AnyState) ?? { name: route.name as StackRouteName };
  return { name: route.name as StackRouteName, params: route.params as Params | undefined };
};

/**
 * The list a record's address extends (`/cafes` for `/cafes/12`, `/cinema` for `/cinema/sessions/77`):
 * the nearest shorter path that is a drawer entry's address.
 */
const listOfPath = (path: string): AddressedRoute | undefined => {
  const segments = pathSegments(urlOfPath(path));
  for (let length = segments.length - 1; length > 0; length -= 1) {
    const list = routeOfPath(`/${segments.slice(0, length).join('/')}`);
    if (list && list.name !== 'Home' && isDrawerRoute(list.name)) return list;
  }
  return undefined;
};

const withParams = ({ name, params }: AddressedRoute) => (params === undefined ? { name } : { name, params });

/**
 * The navigation state an address opens: a drawer entry, or a screen of the stack above Home, with the
 * list its address extends between them, so that its back arrow leads to that list and then home.
 */
export const stateOfRoute = (route: AddressedRoute, list?: AddressedRoute): PartialState<NavigationState> => {
  if (route.name === 'Home') return { routes: [{ name: 'Home' }] };
  if (isDrawerRoute(route.name)) return { routes: [withParams(route)] };
  const stack = [{ name: 'Home' }, ...(list ? [withParams(list)] : []), withParams(route)];
  return { routes: [{ name: 'Home', state: { index: stack.length - 1, routes: stack } }] };
};

/** The navigation state of an address; an address the app does not have opens Home, never a blank page. */
export const stateOfPath = (path: string): PartialState<NavigationState> => {
  const route = routeOfPath(path);
  return route ? stateOfRoute(route, listOfPath(path)) : stateOfRoute({ name: 'Home' });
};

/** The address of the screen a navigation state shows. */
export const pathOfState = (state: AnyState): string => {
  const route = focusedRoute(state);
  return (route && pathOfRoute(route)) ?? '/';
};

/** The app's one linking configuration: web addresses and `marvessa://` links use the same paths. */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: ['marvessa://'],
  getStateFromPath: (path) => stateOfPath(path) as never,
  getPathFromState: (state) => pathOfState(state as AnyState),
};
