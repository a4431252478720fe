import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOfState } from './addresses';

/*
 * The browser's history as the app keeps it: one entry per screen a visitor went to, in order.
 * React Navigation's own web history decides push or replace by how long the changed navigator's
 * history is; a record opened from a drawer entry switches the drawer back to its first entry, which
 * shortens the drawer's history, so that forward step was taken as going back and its entry replaced
 * the list's. Here a step is judged by which screen is shown: the screen of an entry before is a
 * step back to it, the same screen a replacement, any other screen a new entry.
 */

export type AnyState = NavigationState | PartialState<NavigationState>;

/** One entry; `rebuilt` when only its address is known (an entry of an earlier load of the page). */
export type Entry = { path: string; state: AnyState; rebuilt?: boolean };

type Route = AnyState['routes'][number];

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

const drawerOpen = (state: AnyState) =>
  state.type === 'drawer' && (state.history ?? []).some((item) => (item as { type?: string }).type === 'drawer');

type Level = { key?: string; name: string; at: number };

/** The focused route of each navigator, outermost first. */
const levelsOf = (state: AnyState): Level[] => {
  const levels: Level[] = [];
  for (let current: AnyState | undefined = state; current;) {
    const at = focusedIndex(current);
    const route: Route | undefined = current.routes[at];
    if (!route) break;
    levels.push({ key: route.key, name: route.name, at });
    current = route.state as AnyState | undefined;
  }
  return levels;
};

/**
 * Whether two states show the same screen. A state given to the container has no keys and no state
 * of a navigator not yet shown; once shown it gets both. So routes are told apart by their keys where
 * both have one, else by name, and a navigator still without state shows its first screen.
 */
export const sameState = (a: AnyState, b: AnyState): boolean => {
  if (drawerOpen(a) !== drawerOpen(b)) return false;
  const [one, other] = [levelsOf(a), levelsOf(b)];
  const common = Math.min(one.length, other.length);
  for (let at = 0; at < common; at += 1) {
    const [x, y] = [one[at] as Level, other[at] as Level];
    if (x.key !== undefined && y.key !== undefined ? x.key !== y.key : x.name !== y.name) return false;
  }
  return [...one.slice(common), ...other.slice(common)].every((level) => level.at === 0);
};

/** Whether `state` shows the screen of `entry`; an entry known by its address alone is that address. */
export const showsEntry = (entry: Entry, state: AnyState): boolean =>
  entry.rebuilt ? !drawerOpen(state) && pathOfState(state) === entry.path : sameState(entry.state, state);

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

/** An entry known by its address alone. */
export const entryOfPath = (path: string, state: AnyState): Entry => ({ path, state, rebuilt: true });

/** The navigator that holds the shown screen. */
const innermost = (state: AnyState): AnyState => {
  const child = state.routes[focusedIndex(state)]?.state as AnyState | undefined;
  return child ? innermost(child) : state;
};

const stackKeys = (stack: AnyState) => stack.routes.slice(0, focusedIndex(stack) + 1).map((route) => route.key);

/** The keys of the screens that `next` closed on the stack shown in `shown`; none when it closed none. */
const closedKeys = (shown: AnyState, next: AnyState): Set<string | undefined> => {
  const [before, after] = [innermost(shown), innermost(next)];
  if (before.type !== 'stack' || after.type !== 'stack' || before.key !== after.key) return new Set();
  const [kept, now] = [stackKeys(before), stackKeys(after)];
  const prefix = now.length < kept.length && now.every((key, at) => key !== undefined && key === kept[at]);
  return new Set(prefix ? kept.slice(now.length) : []);
};

/** Whether `next` is `shown` with the top screen of its stack replaced by another. */
const topReplaced = (shown: AnyState, next: AnyState) => {
  const [before, after] = [innermost(shown), innermost(next)];
  if (before.type !== 'stack' || after.type !== 'stack' || before.key !== after.key) return false;
  const [kept, now] = [stackKeys(before), stackKeys(after)];
  return (
    kept.length === now.length && kept.at(-1) !== now.at(-1) && kept.slice(0, -1).every((key, at) => key === now[at])
  );
};

/** The key of the screen an entry shows on top of its stack. */
const topKey = (entry: Entry) => {
  const stack = innermost(entry.state);
  return stack.type === 'stack' ? stack.routes[focusedIndex(stack)]?.key : undefined;
};

export type Step = { kind: 'replace' } | { kind: 'push' } | { kind: 'back'; to: number };

const replace: Step = { kind: 'replace' };

/**
 * How a new navigation state goes into the history, given the entries and the one shown: the same
 * screen replaces the entry; the screen of the entry before is a step back to it, and so is the screen
 * of an earlier entry when every entry since shows a screen the stack has just closed; a screen closed
 * by going back with no entry of its own replaces the entry (the closed screen is gone), and so does a
 * screen put in the place of the shown one. Choosing from the open drawer takes the drawer's own entry.
 */
export const stepTo = (state: AnyState, entries: readonly (Entry | undefined)[], index: number): Step => {
  const shown = entries[index];
  if (!shown || showsEntry(shown, state)) return replace;
  const before = entries[index - 1];
  if (before && showsEntry(before, state)) return { kind: 'back', to: index - 1 };
  if (drawerOpen(shown.state)) return replace;
  const closed = closedKeys(shown.state, state);
  for (let at = index - 1; at >= 0 && closed.has(topKey(shown)); at -= 1) {
    const entry = entries[at];
    if (!entry || entry.rebuilt) break;
    if (showsEntry(entry, state)) return { kind: 'back', to: at };
    if (!closed.has(topKey(entry))) break;
  }
  const back = backOf(shown.state);
  if (back && sameState(back, state)) return replace;
  if (topReplaced(shown.state, state)) return replace;
  return { kind: 'push' };
};
