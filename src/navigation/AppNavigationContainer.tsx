import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';

import type { DrawerParamList } from '@/routing/routes';

import { linking } from './addresses';
import { createBrowserHistory } from './browserHistory';
import { documentTitle } from './documentTitle';
import { DrawerRoot } from './DrawerRoot';
import { createTitleFocus } from './titleFocus';

const navigation = createNavigationContainerRef<DrawerParamList>();
const history = createBrowserHistory(navigation);
const options = { ...linking, enabled: history.linkingEnabled };
const titleFocus = createTitleFocus();

const onReady = () => {
  history.onReady?.();
  titleFocus.onReady(navigation.getRootState());
};

const onStateChange = (state: NavigationState | undefined) => {
  history.onStateChange?.(state);
  titleFocus.onStateChange(state);
};

/** The navigation tree with its addresses: the drawer, the stack inside it, and the page's history. */
export function AppNavigationContainer() {
  return (
    <NavigationContainer
      ref={navigation}
      linking={options}
      documentTitle={documentTitle}
      initialState={history.initialState}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <DrawerRoot />
    </NavigationContainer>
  );
}
