import { anyList, isObject, type JsonObject, member } from '@/lib/read';

import type { ServiceAction, SliceError } from './types';

export type SliceFunction<S> = (state: S | undefined, action: ServiceAction) => S;
type Transition<S> = (state: S, action: ServiceAction) => S;

export interface ListState<T> {
  data: T[];
  loading: boolean;
  error: SliceError;
}

export interface RecordState<T> {
  data: T;
  loading: boolean;
  error: SliceError;
}

export type PagedListState<T, X extends object = object> = ListState<T> & { pagesCount: number } & X;

/** A sub-list of a typed list slice: no members at all until its first action. */
export interface SubListState<T> {
  data?: T[];
  loading?: boolean;
  error?: SliceError;
}

/**
 * One request subject within a slice: its begin, success and error actions move `loading`
 * (or the lane's own flag) and `error`; a success lands the payload as `land` says.
 */
export interface Lane {
  subject: string;
  loading: string;
  land: (state: JsonObject, payload: JsonObject) => JsonObject;
}

const payloadOf = (action: ServiceAction): JsonObject => (isObject(action.payload) ? action.payload : {});

/** The core of every family: a table from action type to transition. */
export const laneSlice = <S extends object>(
  initial: S,
  lanes: readonly Lane[],
  extra: Record<string, Transition<S>> = {},
): SliceFunction<S> => {
  const table = new Map<string, Transition<JsonObject>>();
  for (const { subject, loading, land } of lanes) {
    table.set(`FETCH_BEGIN_${subject}`, (state) => ({ ...state, [loading]: true, error: null }));
    table.set(`FETCH_SUCCESS_${subject}`, (state, action) => ({
      ...state,
      [loading]: false,
      ...land(state, payloadOf(action)),
    }));
    table.set(`FETCH_ERROR_${subject}`, (state, action) => ({
      ...state,
      [loading]: false,
      error: member(action.payload, 'error') ?? null,
    }));
  }
  for (const [type, transition] of Object.entries(extra)) {
    table.set(type, transition as unknown as Transition<JsonObject>);
  }
  return (state = initial, action) => {
    const transition = table.get(action.type);
    return transition ? (transition(state as unknown as JsonObject, action) as unknown as S) : state;
  };
};

/** The payload members that the slice holds beside `data`. */
const extrasOf = (keys: readonly string[], payload: JsonObject): JsonObject =>
  Object.fromEntries(keys.filter((key) => key in payload).map((key) => [key, payload[key]]));

/** A success replaces `into` (default `data`) with the payload's `from` member (default `data`). */
export const replacingLane = (
  subject: string,
  { loading = 'loading', into = 'data', from = 'data', extras = [] as readonly string[] } = {},
): Lane => ({
  subject,
  loading,
  land: (_state, payload) => ({ [into]: payload[from], ...extrasOf(extras, payload) }),
});

/** A success appends the payload's list to `data`. */
export const appendingLane = (subject: string, extras: readonly string[] = []): Lane => ({
  subject,
  loading: 'loading',
  // concat, not push(...list): a huge page must not overflow the call stack
  land: (state, payload) => ({ data: anyList(state.data).concat(anyList(payload.data)), ...extrasOf(extras, payload) }),
});

const emptyData = <S extends object>(state: S): S => ({ ...state, data: [] });

export const recordSlice = <T>(subject: string, emptyRecord: T, options: { clear?: boolean } = {}) => {
  const initial: RecordState<T> = { data: emptyRecord, loading: false, error: null };
  const clear = { [`CLEAR_${subject}`]: (state: RecordState<T>) => ({ ...state, data: emptyRecord }) };
  return laneSlice(initial, [replacingLane(subject)], options.clear ? clear : {});
};

export const listSlice = <T, X extends object = object>(
  subject: string,
  extras: X = {} as X,
  extra: Record<string, Transition<ListState<T> & X>> = {},
) => {
  const initial = { data: [] as T[], loading: false, error: null, ...extras } as ListState<T> & X;
  return laneSlice(initial, [replacingLane(subject, { extras: Object.keys(extras) })], extra);
};

export const pagedListSlice = <T, X extends object = object>(subject: string, reset: string, extras: X = {} as X) => {
  const initial = { data: [] as T[], pagesCount: 1, loading: false, error: null, ...extras } as PagedListState<T, X>;
  return laneSlice(initial, [appendingLane(subject, ['pagesCount', ...Object.keys(extras)])], {
    [reset]: emptyData,
  });
};

export const pagedListWithoutCountSlice = <T>(subject: string, reset: string) =>
  laneSlice({ data: [] as T[], loading: false, error: null } as ListState<T>, [appendingLane(subject)], {
    [reset]: emptyData,
  });

/** Sub-lists chosen by the action's `subtype`; any other subtype, or none, changes nothing. */
export const typedListSlice = <T, K extends string>(subject: string, subLists: Readonly<Record<string, K>>) => {
  type State = Record<K, SubListState<T>>;
  const initial = Object.fromEntries(Object.values<K>(subLists).map((key) => [key, {}])) as State;
  const subList = laneSlice<SubListState<T>>({}, [replacingLane(subject)]);
  return (state: State = initial, action: ServiceAction): State => {
    const { subtype } = action;
    if (typeof subtype !== 'string' || !Object.prototype.hasOwnProperty.call(subLists, subtype)) return state;
    const key = subLists[subtype] as K;
    const next = subList(state[key], action);
    return next === state[key] ? state : { ...state, [key]: next };
  };
};

/**
 * The selector of a slice under its key in the state tree. Typed by the slice function, so that it
 * fits the store's state without this layer knowing the store.
 */
export const sliceSelector =
  <K extends string, S>(key: K, _slice: SliceFunction<S>) =>
  (state: { readonly [P in K]: S }): S =>
    state[key];
