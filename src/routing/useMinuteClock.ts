import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAppNavigation } from './appNavigation';

const MINUTE = 60_000;
// Just past a boundary, so that the minutes counted then are already the new ones.
const PAST = 20;

/** Milliseconds until the whole minutes to any of `starts` (or the wall clock's minute) next change. */
export const nextMinuteChange = (now: number, starts: readonly number[]): number =>
  starts.reduce(
    (soonest, start) => {
      const left = (start - now) % MINUTE;
      return Math.min(soonest, left > 0 ? left : left + MINUTE);
    },
    MINUTE - (now % MINUTE),
  );

/**
 * The present moment for views that count whole minutes to the `starts` they show: renewed whenever
 * such a count changes while the screen is shown, and at once when it regains focus or the app comes
 * back to the foreground.
 */
export const useMinuteClock = (starts: readonly number[] = []): Date => {
  const [now, setNow] = useState(() => new Date());
  const focused = useIsFocused();
  const navigation = useAppNavigation();
  const key = starts.join(',');

  useEffect(() => navigation.onFocus(() => setNow(new Date())), [navigation]);

  useEffect(() => {
    if (!focused) return undefined;
    const known = key === '' ? [] : key.split(',').map(Number);
    let timer: ReturnType<typeof setTimeout>;
    const renew = () => {
      setNow(new Date());
      timer = setTimeout(renew, nextMinuteChange(Date.now(), known) + PAST);
    };
    // New starts were counted with the moment before they came: count them again now.
    timer = setTimeout(renew, 0);
    return () => clearTimeout(timer);
  }, [focused, key]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(new Date());
    });
    return () => subscription.remove();
  }, []);

  return now;
};
