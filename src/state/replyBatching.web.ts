import type { StoreEnhancer } from 'redux';

// A reply's success or error: what the network hands over, one browser task each.
const isReply = (action: unknown) =>
  typeof (action as { type?: unknown }).type === 'string' &&
  /^FETCH_(SUCCESS|ERROR)_/.test((action as { type: string }).type);

/**
 * Subscribers hear of replies once per animation frame, so that replies are drawn in a commit per
 * frame instead of one each. A reply that arrives while another waits for its frame waits its turn:
 * the next frame applies one, the one after two, then four, in the order they came, so a page whose
 * requests all answer at once draws its first block alone and the rest over a few frames, instead of
 * in one commit long enough to hold the page. Every other action is applied and heard at once, after
 * the replies still waiting, so presses and typing are never a frame late and the store sees the
 * actions in the order they were sent.
 */
export const batchReplies: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const listeners = new Set<() => void>();
  const waiting: Parameters<typeof store.dispatch>[0][] = [];
  let frame: number | undefined;
  // How many waiting replies the next frame applies: twice as many each frame while some wait, so
  // that a long queue takes a few frames and not one each (each frame lays the page out again).
  let share = 1;
  const notify = () => [...listeners].forEach((listener) => listener());
  const onFrame = () => {
    frame = undefined;
    notify();
    const next = waiting.splice(0, share);
    share = next.length > 0 ? share * 2 : 1;
    if (next.length === 0) return;
    frame = requestAnimationFrame(onFrame);
    next.forEach((reply) => store.dispatch(reply));
  };
  const dispatch: typeof store.dispatch = (action) => {
    if (isReply(action)) {
      if (frame === undefined) {
        frame = requestAnimationFrame(onFrame);
        return store.dispatch(action);
      }
      waiting.push(action);
      return action;
    }
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    waiting.splice(0).forEach((reply) => store.dispatch(reply));
    share = 1;
    const result = store.dispatch(action);
    notify();
    return result;
  };
  const subscribe: typeof store.subscribe = (listener) => {
    const entry = () => listener();
    listeners.add(entry);
    return () => void listeners.delete(entry);
  };
  return { ...store, dispatch, subscribe };
};
