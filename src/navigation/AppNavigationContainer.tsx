import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';

import type { DrawerParamList } from '@/routing/routes';

import { linking } from './addresses';
import { createBrowserHistory } from './browserHistory';
import { documentTitle } from './documentTitle';
import { DrawerRoot } from './DrawerRoot';

const navigation = createNavigationContainerRef<DrawerParamList>();
const history = createBrowserHistory(navigation);
const options = { ...linking, enabled: history.linkingEnabled };

/** The navigation tree with its addresses: the drawer, the stack inside it, and the page's history. */
export function AppNavigationContainer() {
  return (
    <NavigationContainer
      ref={navigation}
      linking={options}
      documentTitle={documentTitle}
      initialState={history.initialState}
      onReady={history.onReady}
      onStateChange={history.onStateChange}
    >
      <DrawerRoot />
    </NavigationContainer>
  );
}
