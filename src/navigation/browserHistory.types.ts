import type { InitialState, NavigationState } from '@react-navigation/native';

/** What the navigation container takes from the platform's history. */
export type BrowserHistory = {
  /** The state to start in; `undefined`: the navigators' own first screens (or a deep link's). */
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
  /** Whether the container's own linking reads and writes addresses (phones' deep links). */
  linkingEnabled: boolean;
};
