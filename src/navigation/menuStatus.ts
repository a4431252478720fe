import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

/** Whether the side menu is open: its router keeps a `drawer` entry in the history while it is. */
export const isMenuOpen = (state: DrawerNavigationState<ParamListBase>) =>
  state.history.findLast((entry) => entry.type === 'drawer')?.status === 'open';
