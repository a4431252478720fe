type Yielding = { scheduler?: { yield?: () => Promise<void> } };

/** A new task of the page's, after whatever the browser has waiting: a paint, input, a reply. */
const nextTask = (): Promise<void> => {
  const { scheduler } = globalThis as Yielding;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });
};

/**
 * Runs each step in a task of its own: evaluating the whole app in one task would hold the page for
 * one long stretch before its first frame, input and paints wait between steps instead. A step that
 * throws stops the ones after it, as an error at start would.
 */
export const evaluateInSteps = async (steps: readonly (() => unknown)[]) => {
  for (const step of steps) {
    await nextTask();
    step();
  }
};
