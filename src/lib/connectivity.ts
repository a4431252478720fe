import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { ConnectivitySource } from './connectivity.types';

/**
 * Phones: the connection as NetInfo sees it, and the app coming back to the foreground. The library's
 * reachability probe (a request to a third-party address) is off: the request time-outs cover a link
 * that is up but leads nowhere.
 */
export const connectivitySource: ConnectivitySource = {
  watch: ({ offline, back }) => {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    let wasOffline = false;
    const stopNet = NetInfo.addEventListener((state) => {
      const isOffline = state.isConnected === false;
      offline(isOffline);
      if (wasOffline && !isOffline) back();
      wasOffline = isOffline;
    });
    let appState = AppState.currentState;
    const stopApp = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') back();
      appState = next;
    });
    return () => {
      stopNet();
      stopApp.remove();
    };
  },
};
