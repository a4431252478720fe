import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { routeSpecs, type StackRouteName } from '@/routing/routes';
import { HomeLogo } from '@/screens/home/HomeLogo';
import { colors } from '@/ui/theme';

import { ShareButton } from './ShareButton';

/** What every screen of either stack says in its header's back control. */
export const stackHeaderOptions = {
  headerTitleAlign: 'center',
  headerBackTitle: 'Назад',
} as const;

/**
 * A screen's header in the stack: Home's logo on white; elsewhere the route's title, and the share
 * control on the routes that have an address worth sending.
 */
export const stackScreenOptions = (name: StackRouteName, route: RouteProp<ParamListBase>) =>
  name === 'Home'
    ? { title: routeSpecs.Home.title, headerTitle: HomeLogo, headerStyle: { backgroundColor: colors.white } }
    : {
        // A record's screen names the tab after the record; its header keeps the route's title.
        title: routeSpecs[name].title,
        headerTitle: routeSpecs[name].title,
        headerRight: routeSpecs[name].shared
          ? () => <ShareButton route={{ name, params: route.params as Record<string, unknown> | undefined }} />
          : undefined,
      };
