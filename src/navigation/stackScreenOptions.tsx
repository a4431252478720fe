import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { routeTable, type StackRouteName } from '@/routing/routes';
import { HomeLogo } from '@/screens/home/HomeLogo';
import { colors } from '@/ui/theme';

import type { AddressedRoute } from './addresses';
import { FavouriteButton } from './FavouriteButton';
import { ShareButton } from './ShareButton';

/** What every screen of either stack says in its header's back control. */
export const stackHeaderOptions = {
  headerTitleAlign: 'center',
  headerBackTitle: 'Назад',
} as const;

/**
 * A screen's header in the stack: Home's logo on white; elsewhere the route's title, and on the routes
 * that have an address worth sending the star of a record's screen and the share control.
 */
export const stackScreenOptions = (name: StackRouteName, route: RouteProp<ParamListBase>) =>
  name === 'Home'
    ? { title: routeTable.Home.title, headerTitle: HomeLogo, headerStyle: { backgroundColor: colors.white } }
    : {
        // A record's screen names the tab after the record; its header keeps the route's title.
        title: routeTable[name].title,
        headerTitle: routeTable[name].title,
        headerRight: routeTable[name].shared
          ? () => <RecordControls route={{ name, params: route.params as Record<string, unknown> | undefined }} />
          : undefined,
      };

function RecordControls({ route }: { route: AddressedRoute }) {
  return (
    <View style={styles.controls}>
      <FavouriteButton route={route} />
      <ShareButton route={route} />
    </View>
  );
}

const styles = StyleSheet.create({ controls: { flexDirection: 'row', alignItems: 'center' } });
