import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { DrawerParamList } from '@/routing/routes';

import type { BrowserHistory } from './browserHistory.types';

const phones: BrowserHistory = { linkingEnabled: true };

/** Phones have no browser history: the container's linking opens `marvessa://` links. */
export const createBrowserHistory = (_ref: NavigationContainerRefWithCurrent<DrawerParamList>): BrowserHistory =>
  phones;
