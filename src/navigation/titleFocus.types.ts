import type { NavigationState } from '@react-navigation/native';

/** What the navigation container tells the title focus: the first screen, then every change. */
export type TitleFocus = {
  onReady: (state: NavigationState | undefined) => void;
  onStateChange: (state: NavigationState | undefined) => void;
};
