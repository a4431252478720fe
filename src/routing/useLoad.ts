import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ServiceThunk } from '@/service/cycle';
import type { Outcome } from '@/service/types';
import { useAppDispatch } from '@/state/hooks';
import { heldRecord, holdRecord, type RootState } from '@/state/store';

import { useAppNavigation } from './appNavigation';
import { onBack } from './useConnectivity';

/** A ref that always holds the newest value, so effects that run once still call the current code. */
export const useLatest = <T>(value: T) => {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
};

/**
 * Runs `load` once, when the component is first shown. Gives true until then, so the first render
 * can already draw what loading looks like instead of a frame of "nothing loaded".
 */
export const useLoadOnce = (load: () => void) => {
  const latest = useLatest(load);
  const [starting, setStarting] = useState(true);
  useEffect(() => {
    latest.current();
    // In the same batch as the load's own begin action, so one commit, not two; and a load that
    // records nothing still ends the first render's placeholder.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarting(false);
  }, [latest]);
  return starting;
};

/**
 * Runs `load` each time the screen that holds the component gains focus, its first focus included;
 * with `when`, only while it says the shown content is not the screen's own. Gives true until the
 * first focus, like `useLoadOnce`.
 */
export const useLoadOnFocus = (load: () => void, when?: () => boolean) => {
  const navigation = useAppNavigation();
  const latest = useLatest({ load, when });
  const [starting, setStarting] = useState(true);
  useEffect(
    () =>
      navigation.onFocus(() => {
        const { load: current, when: due } = latest.current;
        if (!due || due()) current();
        setStarting(false);
      }),
    [navigation, latest],
  );
  return starting;
};

/**
 * Wraps a load so that, when its newest outcome was a failure, it is asked again once, with the same
 * arguments, when the connection comes back or the app returns to the foreground, while its screen is
 * the one shown. What loaded, or is still loading, is not asked again. Returns the wrapped load.
 */
export const useRetryWhenBack = <A extends unknown[]>(load: (...args: A) => Promise<Outcome>) => {
  const navigation = useAppNavigation();
  const latest = useLatest(load);
  const newest = useRef(0);
  const failed = useRef<A | null>(null);
  const tracked = useCallback(
    (...args: A) => {
      const asked = ++newest.current;
      failed.current = null;
      const outcome = latest.current(...args);
      void outcome.then((settled) => {
        if (asked === newest.current && settled === 'error') failed.current = args;
      });
      return outcome;
    },
    [latest],
  );
  useEffect(
    () =>
      onBack(() => {
        if (failed.current && navigation.isFocused()) void tracked(...failed.current);
      }),
    [navigation, tracked],
  );
  return tracked;
};

/**
 * Sends `request` once, when the component is first shown, and again when back after its failure.
 * Gives true until it is sent.
 */
export const useRequestOnce = (request: () => ServiceThunk<Promise<Outcome>>) => {
  const dispatch = useAppDispatch();
  const send = useRetryWhenBack(() => dispatch(request()));
  return useLoadOnce(() => void send());
};

/**
 * The load of a screen's own record into a slice that every screen of its kind shares: each request
 * notes `key` as the record the slice is asked for (no key: nothing is noted, nothing reloads), and
 * back in focus the screen loads again when `holdsOther` says the slice may hold another screen's
 * record (by default: it was last asked for another key). Returns the load, for the first show and
 * pull-to-refresh.
 */
export const useSharedSliceLoad = (
  slice: keyof RootState,
  key: string | undefined,
  request: () => ServiceThunk<Promise<Outcome>>,
  holdsOther: (held: string | undefined, state: RootState) => boolean = (held) => held !== key,
) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useLatest(request);
  const latestHoldsOther = useLatest(holdsOther);
  const send = useRetryWhenBack(
    useCallback(() => {
      if (key !== undefined) dispatch(holdRecord(slice, key));
      return dispatch(latest.current());
    }, [dispatch, slice, key, latest]),
  );
  const load = useCallback(() => void send(), [send]);
  useLoadOnFocus(
    load,
    () => key !== undefined && latestHoldsOther.current(dispatch(heldRecord(slice)), store.getState()),
  );
  return load;
};
