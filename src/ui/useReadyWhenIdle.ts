import { useCallback, useEffect, useState } from 'react';

import { FIRST_SCREEN_MS, whenIdle } from '@/lib/whenIdle';

/**
 * For what the first screen can do without: false until the first screen has had its turn and the
 * page is idle, or until `readyNow` is called, whichever comes first; true from then on.
 */
export const useReadyWhenIdle = (): [ready: boolean, readyNow: () => void] => {
  const [ready, setReady] = useState(false);
  useEffect(() => (ready ? undefined : whenIdle(() => setReady(true), { after: FIRST_SCREEN_MS })), [ready]);
  const readyNow = useCallback(() => setReady(true), []);
  return [ready, readyNow];
};
