import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useRouteHref } from '@/routing/routeLinks';
import type { DrawerRouteName } from '@/routing/routes';
import { LinkPressable } from '@/ui/LinkPressable';
import type { LinkPressableProps } from '@/ui/LinkPressable.types';

type EntryProps = Omit<LinkPressableProps, 'style' | 'children'> & {
  label: string;
  color?: string;
  background?: string;
};

// A mouse over an entry tints it, as the drawer's own items do.
const HOVER_TINT = 'rgba(0,0,0,0.04)';

function SideMenuEntry({ label, color, background, ...link }: EntryProps) {
  const { fonts } = useTheme();
  const [hovered, setHovered] = useState(false);
  return (
    <LinkPressable
      accessibilityLabel={label}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={[styles.entry, { backgroundColor: background ?? (hovered ? HOVER_TINT : undefined) }]}
      {...link}
    >
      <Text numberOfLines={1} style={[styles.label, fonts.medium, { color }]}>
        {label}
      </Text>
    </LinkPressable>
  );
}

/**
 * The drawer's entries as links to their screens' addresses, drawn as the drawer's own items are (its
 * items are buttons, whatever their address). A press opens the entry, or closes the menu on the one shown.
 */
export function SideMenuEntries({ state, navigation, descriptors }: DrawerContentComponentProps) {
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
      <SideMenuEntry
        key={route.key}
        label={label}
        color={focused ? drawerActiveTintColor : drawerInactiveTintColor}
        background={focused ? drawerActiveBackgroundColor : undefined}
        current={focused}
        href={hrefOf(route.name as DrawerRouteName, route.params as never)}
        onPress={onPress}
      />
    );
  });
}

const styles = StyleSheet.create({
  // The drawer's own item: a pill, 11 above and below a 24-high line.
  entry: { borderRadius: 56, overflow: 'hidden', paddingVertical: 15, paddingStart: 16, paddingEnd: 36 },
  label: { lineHeight: 24 },
});
