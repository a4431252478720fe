import {
  createNavigationContainerRef,
  LinkingContext,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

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
// The web's history is the app's own, so the container's linking is off there; links (menu entries,
// cards, the back arrow) still take their `href` from the same addresses.
const links = { options: linking as LinkingOptions<ParamListBase> };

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
      <LinkingContext.Provider value={links}>
        <DrawerRoot />
      </LinkingContext.Provider>
    </NavigationContainer>
  );
}
