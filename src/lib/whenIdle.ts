/**
 * Runs `run` once the event loop is idle (soon after, where there is no idle callback), not before
 * `after` ms have passed; gives the cancel. The wait keeps work that can wait out of the gaps between
 * the first screen's replies, which count as idle too.
 */
export const whenIdle = (run: () => void, { after = 0 }: { after?: number } = {}): (() => void) => {
  let cancelIdle: () => void = () => undefined;
  const idle = () => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(run, 0);
      cancelIdle = () => clearTimeout(timer);
      return;
    }
    const handle = requestIdleCallback(run);
    cancelIdle = () => cancelIdleCallback(handle);
  };
  const timer = setTimeout(idle, after);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
};

/** How long the first screen has before work that can wait takes its turn. */
export const FIRST_SCREEN_MS = 1000;
