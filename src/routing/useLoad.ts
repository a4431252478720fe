import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ServiceThunk } from '@/service/cycle';
import type { Outcome } from '@/service/types';
import { useAppDispatch } from '@/state/hooks';
import { lastRequest, noteRequest } from '@/state/sliceRequests';

import { useAppNavigation } from './appNavigation';

/** A ref that always holds the newest value, so effects that run once still call the current code. */
export const useLatest = <T>(value: T) => {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
};

/** Runs `load` once, when the component is first shown. */
export const useLoadOnce = (load: () => void) => {
  const latest = useLatest(load);
  useEffect(() => {
    latest.current();
  }, [latest]);
};

/**
 * Runs `load` each time the screen that holds the component gains focus, its first focus included;
 * with `when`, only while it says the shown content is not the screen's own.
 */
export const useLoadOnFocus = (load: () => void, when?: () => boolean) => {
  const navigation = useAppNavigation();
  const latest = useLatest({ load, when });
  useEffect(
    () =>
      navigation.onFocus(() => {
        const { load: current, when: due } = latest.current;
        if (!due || due()) current();
      }),
    [navigation, latest],
  );
};

/**
 * The load of a screen's own record into a slice that every screen of its kind shares: each request
 * is noted under `key`, and back in focus the screen loads again when the slice was last asked for
 * another key. Returns the load, for the first show and pull-to-refresh.
 */
export const useSharedSliceLoad = (slice: string, key: string, request: () => ServiceThunk<Promise<Outcome>>) => {
  const dispatch = useAppDispatch();
  const store = useStore();
  const latest = useLatest(request);
  const load = useCallback(() => {
    noteRequest(store, slice, key);
    void dispatch(latest.current());
  }, [dispatch, store, slice, key, latest]);
  useLoadOnFocus(load, () => lastRequest(store, slice) !== key);
  return load;
};
