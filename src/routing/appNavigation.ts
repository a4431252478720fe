import { type NavigationProp, type ParamListBase, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { isDrawerRoute, type RouteTarget, type StackParamList, type StackRouteName } from './routes';

export type ParamsArg<R extends StackRouteName> = undefined extends StackParamList[R]
  ? [params?: StackParamList[R]]
  : [params: StackParamList[R]];

export type AppNavigation = {
  /** Opens a route by name the way the app's navigation rules say. */
  open: <R extends StackRouteName>(route: R, ...params: ParamsArg<R>) => void;
  /** Opens a fresh screen of the route, even when that route is the one shown. */
  openFresh: (route: StackRouteName) => void;
  /** Back to the first screen of the stack. */
  goHome: () => void;
  /** Back to `route` when the stack holds it below this screen, else this screen replaced by it. */
  backTo: (route: StackRouteName) => void;
  openDrawer: () => void;
  setParams: (params: Record<string, unknown>) => void;
  /** Calls `listener` each time the screen gains focus; returns the unsubscribe. */
  onFocus: (listener: () => void) => () => void;
  /** Whether the screen is the one shown. */
  isFocused: () => boolean;
};

type AnyNavigation = NavigationProp<ParamListBase>;

const findDrawer = (navigation: AnyNavigation | undefined): AnyNavigation | undefined => {
  for (let current = navigation; current; current = current.getParent()) {
    if (current.getState()?.type === 'drawer') return current;
  }
  return undefined;
};

const stackKeyOf = (drawer: AnyNavigation) => {
  const home = drawer.getState()?.routes.find((route) => route.name === 'Home');
  return home?.state?.key;
};

/**
 * A screen inside the stack opens routes in the stack. A screen that a drawer
 * entry shows switches the drawer for drawer routes and hands every other
 * route to the stack.
 */
export const openRoute = (navigation: AnyNavigation, route: StackRouteName, params?: object) => {
  const inDrawerEntry = navigation.getState()?.type === 'drawer';
  if (!inDrawerEntry) {
    navigation.navigate(route, params);
  } else if (isDrawerRoute(route) && route !== 'Home') {
    navigation.navigate(route, params);
  } else {
    // The stack may not exist yet (the app was opened at a list's address): Home stays below the route.
    navigation.navigate('Home', { screen: route, params, initial: false });
  }
};

/**
 * Navigating to the route already shown would only replace its parameters and leave the screen
 * in the state it built from them, so the shown route is opened anew on top instead.
 */
export const openFresh = (navigation: AnyNavigation, route: StackRouteName) => {
  const state = navigation.getState();
  if (state?.routes[state.index]?.name !== route) {
    openRoute(navigation, route);
  } else if (state.type === 'stack') {
    navigation.dispatch(StackActions.push(route));
  } else {
    navigation.navigate('Home', { screen: route, initial: false });
  }
};

export const goHome = (navigation: AnyNavigation) => {
  if (navigation.getState()?.type === 'stack') {
    if (navigation.getState()?.routes.length > 1) navigation.dispatch(StackActions.popTo('Home'));
    return;
  }
  const drawer = findDrawer(navigation);
  if (!drawer) return;
  drawer.navigate('Home');
  const stackKey = stackKeyOf(drawer);
  if (stackKey) drawer.dispatch({ ...StackActions.popToTop(), target: stackKey });
};

export const backTo = (navigation: AnyNavigation, route: StackRouteName) => {
  const state = navigation.getState();
  if (state?.type !== 'stack') {
    openRoute(navigation, route);
  } else if (state.routes.slice(0, state.index).some((item) => item.name === route)) {
    navigation.dispatch(StackActions.popTo(route));
  } else {
    navigation.dispatch(StackActions.replace(route));
  }
};

export const useAppNavigation = (): AppNavigation => {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(
    () => ({
      open: (name, ...params) => openRoute(navigation, name, params[0] as object | undefined),
      openFresh: (name) => openFresh(navigation, name),
      goHome: () => goHome(navigation),
      backTo: (name) => backTo(navigation, name),
      openDrawer: () => findDrawer(navigation)?.dispatch({ type: 'OPEN_DRAWER' }),
      setParams: (params) => navigation.setParams(params),
      onFocus: (listener) => navigation.addListener('focus', listener),
      isFocused: () => navigation.isFocused(),
    }),
    [navigation],
  );
};

/** Opens a target worked out from a record. */
export const openTarget = (navigation: Pick<AppNavigation, 'open'>, target: RouteTarget) =>
  navigation.open(target.route as StackRouteName, target.params);
