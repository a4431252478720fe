import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOfState } from './addresses';

/*
 * The browser's history as the app keeps it: one entry per screen a visitor went to, in order.
 * React Navigation's own web history decides push or replace by how long the changed navigator's
 * history is; a record opened from a drawer entry switches the drawer back to its first entry, which
 * shortens the drawer's history, so that forward step was taken as going back and its entry replaced
 * the list's. Here a step is judged by which screen is shown: the screen of the entry before is a
 * step back, the same screen a replacement, any other screen a new entry.
 */

export type AnyState = NavigationState | PartialState<NavigationState>;

export type Entry = { path: string; state: AnyState };

type Route = AnyState['routes'][number];

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

const drawerOpen = (state: AnyState) =>
  state.type === 'drawer' && (state.history ?? []).some((item) => (item as { type?: string }).type === 'drawer');

/** Which screen a state shows: the keys (else names) of its focused routes, and whether the drawer is open. */
export const screenOf = (state: AnyState): string => {
  const parts: string[] = [];
  for (let current: AnyState | undefined = state; current;) {
    const route: Route | undefined = current.routes[focusedIndex(current)];
    if (!route) break;
    parts.push(route.key ?? route.name);
    current = route.state as AnyState | undefined;
  }
  return `${parts.join('/')}${drawerOpen(state) ? '+menu' : ''}`;
};

const withRoute = (state: AnyState, index: number, route: Route): AnyState =>
  ({ ...state, routes: state.routes.map((item, at) => (at === index ? route : item)) }) as AnyState;

/**
 * The state one step back, as the navigators go back: the top screen of the shown stack closed, else
 * the drawer back on its first entry; `undefined` on Home itself.
 */
export const backOf = (state: AnyState): AnyState | undefined => {
  const index = focusedIndex(state);
  const route = state.routes[index];
  if (!route) return undefined;
  const child = route.state as AnyState | undefined;
  if (child) {
    const inner = child.type === 'stack' && focusedIndex(child) > 0 ? dropTop(child) : backOf(child);
    if (inner) return withRoute(state, index, { ...route, state: inner } as Route);
  }
  if (state.type === 'drawer' && index !== 0) {
    const first = state.routes[0];
    return {
      ...state,
      index: 0,
      history: first?.key ? [{ type: 'route', key: first.key }] : [],
    } as AnyState;
  }
  return undefined;
};

const dropTop = (stack: AnyState): AnyState => {
  const index = focusedIndex(stack);
  return { ...stack, index: index - 1, routes: stack.routes.slice(0, index) } as AnyState;
};

/** The entries a visitor who came straight to `state` has behind it: each step back, Home first. */
export const entriesTo = (state: AnyState): Entry[] => {
  const chain: AnyState[] = [state];
  for (let back = backOf(state); back && chain.length < 20; back = backOf(back)) chain.unshift(back);
  return chain.map((item) => ({ path: pathOfState(item), state: item }));
};

/** The navigator that holds the shown screen. */
const innermost = (state: AnyState): AnyState => {
  const child = state.routes[focusedIndex(state)]?.state as AnyState | undefined;
  return child ? innermost(child) : state;
};

/** Whether `next` is `shown` with the top screen of its stack replaced by another. */
const topReplaced = (shown: AnyState, next: AnyState) => {
  const [before, after] = [innermost(shown), innermost(next)];
  if (before.type !== 'stack' || after.type !== 'stack' || before.key !== after.key) return false;
  const keys = (stack: AnyState) => stack.routes.slice(0, focusedIndex(stack) + 1).map((route) => route.key);
  const [kept, now] = [keys(before), keys(after)];
  return (
    kept.length === now.length && kept.at(-1) !== now.at(-1) && kept.slice(0, -1).every((key, at) => key === now[at])
  );
};

export type Step = 'replace' | 'back' | 'push';

/**
 * How a new navigation state goes into the history, given the entry shown and the one before it:
 * the same screen replaces the entry, the screen of the entry before is a step back, and so is a
 * screen closed by going back (then it replaces the entry: the closed screen is gone), and so does a
 * screen put in the place of the shown one. Choosing from the open drawer takes the drawer's own entry.
 */
export const stepTo = (state: AnyState, shown: Entry | undefined, before: Entry | undefined): Step => {
  const screen = screenOf(state);
  if (!shown || screenOf(shown.state) === screen) return 'replace';
  if (before && screenOf(before.state) === screen) return 'back';
  if (drawerOpen(shown.state)) return 'replace';
  const back = backOf(shown.state);
  if (back && screenOf(back) === screen) return 'replace';
  if (topReplaced(shown.state, state)) return 'replace';
  return 'push';
};
