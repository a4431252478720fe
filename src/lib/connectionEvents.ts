import { connectivitySource } from './connectivity';

type Listener = () => void;

// One watch of the platform for the whole app, started by the first listener and stopped after the last.
const backListeners = new Set<Listener>();
const offlineListeners = new Set<Listener>();
let offline = false;
let stopWatching: (() => void) | undefined;

const follow = () => {
  if (stopWatching || backListeners.size + offlineListeners.size === 0) return;
  stopWatching = connectivitySource.watch({
    offline: (now) => {
      if (now === offline) return;
      offline = now;
      offlineListeners.forEach((listener) => listener());
    },
    back: () => [...backListeners].forEach((listener) => listener()),
  });
};

const unfollow = () => {
  if (!stopWatching || backListeners.size + offlineListeners.size > 0) return;
  stopWatching();
  stopWatching = undefined;
};

const subscribe = (set: Set<Listener>) => (listener: Listener) => {
  set.add(listener);
  follow();
  return () => {
    set.delete(listener);
    unfollow();
  };
};

/** Calls `listener` each time the connection comes back or the app returns to the foreground. */
export const onBack = subscribe(backListeners);

/** Calls `listener` each time the device goes offline or online. */
export const onOfflineChange = subscribe(offlineListeners);

/** Whether the device is offline now, as last reported. */
export const isOffline = () => offline;
