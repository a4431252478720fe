import { useEffect, useRef } from 'react';

import { onBack } from '@/lib/connectionEvents';

const FIRST_PAUSE_MS = 1_000;
const LONGEST_PAUSE_MS = 8_000;

/**
 * While `failed`, calls `retry` (a stable callback) after a pause that doubles with each failure from
 * 1 s up to 8 s, and at once when the browser is back online or the tab is shown again. For the app's
 * own files, which the host always has: a failure means the host or the link was down, not a bad address.
 */
export const useRetryWhileFailed = (failed: boolean, retry: () => void) => {
  const failures = useRef(0);
  useEffect(() => {
    if (!failed) return undefined;
    const pause = Math.min(FIRST_PAUSE_MS * 2 ** failures.current, LONGEST_PAUSE_MS);
    failures.current += 1;
    const timer = setTimeout(retry, pause);
    const stopBack = onBack(retry);
    return () => {
      clearTimeout(timer);
      stopBack();
    };
  }, [failed, retry]);
};
