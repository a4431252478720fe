import type { StoreEnhancer } from 'redux';

// A reply's success or error: what the network hands over, one browser task each.
const isReply = (action: unknown) =>
  typeof (action as { type?: unknown }).type === 'string' &&
  /^FETCH_(SUCCESS|ERROR)_/.test((action as { type: string }).type);

/**
 * Subscribers hear of replies once per animation frame, so that replies are drawn in a commit per
 * frame instead of one each. A reply that arrives while one is waiting for its frame waits its turn:
 * it is applied once the frame before has been drawn, in the order they came, so a page whose
 * requests all answer at once draws its blocks over successive frames, the first asked first,
 * instead of in one commit long enough to hold the page. Every other action is applied and heard at
 * once, after the replies still waiting, so presses and typing are never a frame late and the store
 * sees the actions in the order they were sent.
 */
export const batchReplies: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const listeners = new Set<() => void>();
  type Reply = Parameters<typeof store.dispatch>[0];
  const waiting: Reply[] = [];
  let frame: number | undefined;
  const notify = () => [...listeners].forEach((listener) => listener());
  const apply = <T extends Reply>(reply: T) => {
    frame = requestAnimationFrame(onFrame);
    return store.dispatch(reply);
  };
  const onFrame = () => {
    frame = undefined;
    notify();
    const next = waiting.shift();
    if (next) apply(next);
  };
  const dispatch: typeof store.dispatch = (action) => {
    if (isReply(action)) {
      if (frame === undefined) return apply(action);
      waiting.push(action);
      return action;
    }
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
    waiting.splice(0).forEach((reply) => store.dispatch(reply));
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
