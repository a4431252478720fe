/*
 * Turns three browser events into offline states and returns, until the returned stop detaches
 * them.
 */
import type { ConnectivitySource } from './connectivity.types';

/** The browser: its online and offline events, and the tab becoming visible again. */
export const connectivitySource: ConnectivitySource = {
  watch: ({ offline, back }) => {
    // Events tell only of changes, so a page opened offline must be reported here.
    offline(!navigator.onLine);
    const online = () => {
      // State first, so a `back` listener asking `isOffline` already reads false.
      offline(false);
      back();
    };
    const lost = () => offline(true);
    const shown = () => {
      if (document.visibilityState === 'visible') back();
    };
    window.addEventListener('online', online);
    window.addEventListener('offline', lost);
    document.addEventListener('visibilitychange', shown);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', lost);
      document.removeEventListener('visibilitychange', shown);
    };
  },
};
