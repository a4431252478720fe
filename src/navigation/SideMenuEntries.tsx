import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useTheme } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useRouteHref } from '@/routing/routeLinks';
import type { DrawerRouteName } from '@/routing/routes';
import { LinkPressable } from '@/ui/LinkPressable';

/**
 * The drawer's entries as links to their screens' addresses, drawn as the drawer's own items are (its
 * items are buttons, whatever their address). A press opens the entry, or closes the menu on the one shown.
 */
export function SideMenuEntries({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const { fonts } = useTheme();
  const hrefOf = useRouteHref();
  return state.routes.map((route, index) => {
    const focused = index === state.index;
    const { drawerLabel, title, drawerActiveTintColor, drawerInactiveTintColor, drawerActiveBackgroundColor } =
      descriptors[route.key]?.options ?? {};
    const label = typeof drawerLabel === 'string' ? drawerLabel : (title ?? route.name);
    const onPress = () => {
      const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
      if (event.defaultPrevented) return;
      navigation.dispatch({
        ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name, route.params)),
        target: state.key,
      });
    };
    return (
      <LinkPressable
        key={route.key}
        accessibilityLabel={label}
        current={focused}
        href={hrefOf(route.name as DrawerRouteName, route.params as never)}
        onPress={onPress}
        style={[styles.entry, focused && { backgroundColor: drawerActiveBackgroundColor }]}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, fonts.medium, { color: focused ? drawerActiveTintColor : drawerInactiveTintColor }]}
        >
          {label}
        </Text>
      </LinkPressable>
    );
  });
}

const styles = StyleSheet.create({
  // The drawer's own item: a pill, 11 above and below a 24-high line.
  entry: { borderRadius: 56, overflow: 'hidden', paddingVertical: 15, paddingStart: 16, paddingEnd: 36 },
  label: { lineHeight: 24 },
});
