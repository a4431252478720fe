/*
 * Builds the drawer from `drawerEntries`, in their order, with shared header and menu options. The
 * `Home` entry holds the whole stack, and the other entries take their component from `screenOf`.
 */
import { drawerEntries, type DrawerParamList, routeTable } from '@/routing/routes';
import { colors } from '@/ui/theme';

import { createDrawerNavigator } from './drawerNavigator';
import { MenuButton } from './MenuButton';
import { screenOf } from './screenRegistry';
import { SideMenu } from './SideMenu';
import { StackRoot } from './StackRoot';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its screens would lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer: the whole stack first, then one entry screen per section. */
export function DrawerRoot() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={SideMenu}
      screenOptions={{
        drawerPosition: 'left',
        headerTitleAlign: 'center',
        drawerActiveTintColor: colors.accent,
        drawerActiveBackgroundColor: colors.accentTint,
        drawerInactiveTintColor: colors.menuItem,
        headerLeft: MenuButton,
        // The library's own name of the overlay that closes the drawer is English.
        overlayAccessibilityLabel: 'Закрыть меню',
      }}
    >
      {drawerEntries.map(({ route, label }) => {
        // The drawer's header is off here, so its title and menu button don't appear above the
        // stack.
        if (route === 'Home') {
          return (
            <Drawer.Screen
              key={route}
              name="Home"
              component={StackRoot}
              options={{ drawerLabel: label, title: label, headerShown: false }}
            />
          );
        }
        // The menu shows the entry's label, while the header takes its title from `routeTable`, so
        // the two may differ.
        return (
          <Drawer.Screen
            key={route}
            name={route}
            component={screenOf(route)}
            options={{ drawerLabel: label, title: routeTable[route].title }}
          />
        );
      })}
    </Drawer.Navigator>
  );
}
