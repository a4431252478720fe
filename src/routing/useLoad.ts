import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { onBack } from '@/lib/connectionEvents';
import type { ServiceThunk } from '@/service/cycle';
import type { Outcome } from '@/service/types';
import { useAppDispatch } from '@/state/hooks';
import { heldRecord, holdRecord, type RootState } from '@/state/store';

import { useAppNavigation } from './appNavigation';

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

/** The pause before a failed load is asked again on its own: a few seconds, doubling, at most 30 s. */
export const RETRY_PAUSE = { firstMs: 3_000, mostMs: 30_000 };

/** The pause after the `failures`-th failure in a row (1, 2, …). */
export const retryPause = (failures: number) =>
  Math.min(RETRY_PAUSE.firstMs * 2 ** Math.max(0, failures - 1), RETRY_PAUSE.mostMs);

/** A load whose newest outcome is followed: whether it failed, and the way to ask again at once. */
export type Retried<A extends unknown[]> = {
  /** The load, tracked: call it as the load itself. */
  load: (...args: A) => Promise<Outcome>;
  /** Whether its newest outcome was a failure. */
  failed: boolean;
  /** Whether its newest outcome was a success: what the slice holds is the service's answer. */
  answered: boolean;
  /** Asks again at once with the arguments that failed ("Повторить"). */
  retry: () => void;
};

/**
 * Wraps a load so that, while its newest outcome is a failure, it is asked again with the same
 * arguments: at once when its screen is shown again, when the connection comes back or the app returns
 * to the foreground, and on its own while its screen is the one shown, after a pause that grows with
 * each failure in a row (`retryPause`). A host can be down while the network is up, so no retry waits
 * for a connectivity event alone. What loaded, or is still loading, is not asked again.
 */
export const useRetried = <A extends unknown[]>(load: (...args: A) => Promise<Outcome>): Retried<A> => {
  const navigation = useAppNavigation();
  const latest = useLatest(load);
  const newest = useRef(0);
  const pending = useRef(false);
  const failedArgs = useRef<A | null>(null);
  const failures = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the pause's timer does when it fires: set below, once `again` exists.
  const whenPaused = useRef(() => undefined as void);
  const [settled, setSettled] = useState<'success' | 'error' | undefined>(undefined);

  const tracked = useCallback(
    (...args: A) => {
      const asked = ++newest.current;
      clearTimeout(timer.current);
      failedArgs.current = null;
      pending.current = true;
      const outcome = latest.current(...args);
      void outcome.then((ended) => {
        if (asked !== newest.current) return;
        pending.current = false;
        if (ended === 'stale') return;
        const failure = ended === 'error';
        failures.current = failure ? failures.current + 1 : 0;
        setSettled(ended === 'skipped' ? undefined : ended);
        if (!failure) return;
        failedArgs.current = args;
        timer.current = setTimeout(() => whenPaused.current(), retryPause(failures.current));
      });
      return outcome;
    },
    [latest],
  );

  const again = useCallback(
    (fresh: boolean) => {
      if (!failedArgs.current || pending.current) return;
      // A visitor's own return starts the pauses afresh.
      if (fresh) failures.current = 0;
      void tracked(...failedArgs.current);
    },
    [tracked],
  );

  useEffect(() => {
    // Not while another screen is shown: its next focus asks at once.
    whenPaused.current = () => {
      if (navigation.isFocused()) again(false);
    };
    const stopFocus = navigation.onFocus(() => again(true));
    const stopBack = onBack(() => {
      if (navigation.isFocused()) again(false);
    });
    return () => {
      stopFocus();
      stopBack();
      clearTimeout(timer.current);
    };
  }, [navigation, again]);

  const retry = useCallback(() => again(true), [again]);
  return { load: tracked, failed: settled === 'error', answered: settled === 'success', retry };
};

/**
 * Sends `request` once, when the component is first shown, and again while it failed (`useRetried`).
 * `starting` is true until it is sent.
 */
export const useRequestOnce = (request: () => ServiceThunk<Promise<Outcome>>) => {
  const dispatch = useAppDispatch();
  const { load, failed, retry } = useRetried(() => dispatch(request()));
  const starting = useLoadOnce(() => void load());
  return { starting, failed, retry };
};

/**
 * The load of a screen's own record into a slice that every screen of its kind shares: each request
 * notes `key` as the record the slice is asked for (no key: nothing is noted, nothing reloads), and
 * back in focus the screen loads again when `holdsOther` says the slice may hold another screen's
 * record (by default: it was last asked for another key). Gives the load, for the first show and
 * pull-to-refresh, and whether it failed (`useRetried`).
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
  const {
    load: send,
    failed,
    answered,
    retry,
  } = useRetried(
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
  return { load, failed, answered, retry };
};
