import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  type NavigationAction,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, isValidElement, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DrawerRoot } from '@/navigation/DrawerRoot';
import { screenOf, screens } from '@/navigation/screenRegistry';
import { routeTable, type StackParamList, type StackRouteName } from '@/routing/routes';
import { createAppStore, type RootState } from '@/state/store';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A screen component of any route; the stack mounts it under the test's `route`, with its props. */
export type ScreenUnderTest = ComponentType<never>;

type UnderTest = ReactElement | ScreenUnderTest;

type Options = {
  preloadedState?: Partial<RootState>;
  /** The route the rendered element stands on, `Home` unless told. */
  route?: { name: StackRouteName; params?: object };
};

const Stack = createStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator();

/**
 * Renders with a fresh real store and real navigation. `ui` is shown as the
 * screen of `route` inside a stack that also holds the app's real screens,
 * so presses that open a route show that screen. Navigations to routes no
 * screen exists for yet are kept in `unhandled`.
 */
export const renderWithProviders = async (
  ui: UnderTest,
  { preloadedState, route = { name: 'Home' } }: Options = {},
) => {
  const store = createAppStore(preloadedState);
  const navigation = createNavigationContainerRef<StackParamList>();
  const unhandled: NavigationAction[] = [];
  const UnderTest = isValidElement(ui) ? () => ui : (ui as ComponentType<object>);
  const others = (Object.keys(screens) as StackRouteName[])
    .filter((name) => name !== route.name)
    .map((name) => [name, screenOf(name)] as [StackRouteName, ComponentType<object>]);
  const StackUnderTest = () => (
    // No transition animations: the tests wait for screens, not for time. A record's header keeps the
    // route's title, as the app's does, while its screen names the page after the record.
    <Stack.Navigator
      initialRouteName={route.name}
      screenOptions={({ route: { name } }) => ({
        animation: 'none',
        ...(routeTable[name].shared ? { headerTitle: routeTable[name].title } : {}),
      })}
    >
      <Stack.Screen name={route.name} component={UnderTest} initialParams={route.params as never} />
      {others.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
  const utils = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <NavigationContainer ref={navigation} onUnhandledAction={(action) => unhandled.push(action)}>
          <Drawer.Navigator>
            <Drawer.Screen name="Home" component={StackUnderTest} options={{ headerShown: false }} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store, navigation, unhandled };
};

type AppOptions = { preloadedState?: Partial<RootState>; initialState?: PartialState<NavigationState> };

/** The whole app (drawer, stack, menus) on a fresh store, optionally at a given navigation state. */
export const renderApp = async ({ preloadedState, initialState }: AppOptions = {}) => {
  const store = createAppStore(preloadedState);
  const navigation = createNavigationContainerRef<StackParamList>();
  const unhandled: NavigationAction[] = [];
  const utils = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <NavigationContainer
          ref={navigation}
          initialState={initialState}
          onUnhandledAction={(action) => unhandled.push(action)}
        >
          <DrawerRoot />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store, navigation, unhandled };
};
