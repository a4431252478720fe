import { useLinkBuilder } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { config } from '@/config';

import { type ParamsArg, useAppNavigation } from './appNavigation';
import type { RouteTarget, StackRouteName } from './routes';

/** A control that opens a screen: its address for the browser, and its press inside the app. */
export type RouteLink = { href: string | undefined; onPress: () => void };

/**
 * The address of a route with its parameters (`/shops/127`), for a link's `href`: the navigation
 * container's addresses, so a link and the address bar always agree. `undefined` where the parameters
 * make no address (a news item without its code), which the container writes as Home's.
 */
export const useRouteHref = () => {
  const { buildHref } = useLinkBuilder();
  return useCallback(
    <R extends StackRouteName>(route: R, ...params: ParamsArg<R>) => {
      const href = buildHref(route, params[0] as object | undefined);
      return href === '/' && route !== 'Home' ? undefined : href;
    },
    [buildHref],
  );
};

/** A route's address on the site (`https://…/cinema/701`), for what leaves the app, such as a calendar entry. */
export const useRouteWebAddress = () => {
  const hrefOf = useRouteHref();
  return useCallback(
    <R extends StackRouteName>(route: R, ...params: ParamsArg<R>) => {
      const href = hrefOf(route, ...params);
      return href === undefined ? undefined : `${config.siteBaseUrl}${href}`;
    },
    [hrefOf],
  );
};

/** The address of a target, `undefined` for none. */
export const useTargetHref = () => {
  const hrefOf = useRouteHref();
  return useCallback(
    (target: RouteTarget | undefined) =>
      target === undefined ? undefined : hrefOf(target.route as StackRouteName, target.params),
    [hrefOf],
  );
};

/** One link to a route: its address and the press that opens it the way the app's rules say. */
export const useRouteLink = <R extends StackRouteName>(route: R, ...params: ParamsArg<R>): RouteLink => {
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  const [first] = params;
  return useMemo(() => {
    const args = (first === undefined ? [] : [first]) as ParamsArg<R>;
    return { href: hrefOf(route, ...args), onPress: () => navigation.open(route, ...args) };
  }, [navigation, hrefOf, route, first]);
};
