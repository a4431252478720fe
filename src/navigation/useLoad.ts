import { useEffect, useRef } from 'react';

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
