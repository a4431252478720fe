import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import {
  type DrawerParamList,
  isDrawerRoute,
  keyText,
  routeEntry,
  type StackRouteName,
  stackRouteNames,
} from '@/routing/routes';

type Params = Record<string, unknown>;

/** A screen and its parameters: the route an address opens, and the focused route an address is made from. */
export type AddressedRoute = { name: StackRouteName; params?: Params };

type AnyAddress = ReturnType<typeof routeEntry>['addresses'][number];

const addressesOf = (route: StackRouteName): readonly AnyAddress[] => routeEntry(route).addresses;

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
  for (const name of stackRouteNames) {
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
