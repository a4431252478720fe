import type { StoreEnhancer } from 'redux';

// A reply's success or error: what the network hands over, one browser task each.
const isReply = (action: unknown) =>
  typeof (action as { type?: unknown }).type === 'string' &&
  /^FETCH_(SUCCESS|ERROR)_/.test((action as { type: string }).type);

/**
 * Subscribers hear of replies once per animation frame, so the replies that arrive within one frame
 * are drawn in one commit instead of one each. Every other action is heard at once, with any reply
 * still waiting, so presses and typing are never a frame late.
 */
export const batchReplies: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const listeners = new Set<() => void>();
  let frame: number | undefined;
  const notify = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    [...listeners].forEach((listener) => listener());
  };
  const dispatch: typeof store.dispatch = (action) => {
    const result = store.dispatch(action);
    if (!isReply(action)) notify();
    else frame ??= requestAnimationFrame(notify);
    return result;
  };
  const subscribe: typeof store.subscribe = (listener) => {
    const entry = () => listener();
    listeners.add(entry);
    return () => void listeners.delete(entry);
  };
  return { ...store, dispatch, subscribe };
};
