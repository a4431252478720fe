/*
 * Draws the bottom bar from a constant table of buttons. Each entry brings its own press handler,
 * which receives the navigation object only when pressed, so the table can live outside the
 * component. The component reads navigation, the address builder and the safe-area inset from
 * hooks, then maps the table to links or plain buttons.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppNavigation, useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref } from '@/routing/routeLinks';
import type { StackRouteName } from '@/routing/routes';
import { Ionicons } from '@/ui/Icon';
import { LinkPressable } from '@/ui/LinkPressable';
import { colors } from '@/ui/theme';

import { shopsIcon } from './shopsIcon';

type Button = {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  testID: string;
  press: (navigation: AppNavigation) => void;
  /** The screen it opens: then it is a link to that screen's address. */
  route?: StackRouteName;
};

/**
 * Array order is the order on screen. Each `testID` also serves as the React key, so it must stay
 * unique.
 */
const buttons: readonly Button[] = [
  { label: 'Главная', icon: 'home-outline', testID: 'bottom-menu-home', press: (nav) => nav.goHome(), route: 'Home' },
  {
    label: 'Магазины',
    icon: shopsIcon,
    testID: 'bottom-menu-shops',
    press: (nav) => nav.openFresh('Shops'),
    route: 'Shops',
  },
  { label: 'Карта', icon: 'map-outline', testID: 'bottom-menu-map', press: (nav) => nav.open('Map'), route: 'Map' },
  {
    label: 'Поиск',
    icon: 'search-outline',
    testID: 'bottom-menu-search',
    press: (nav) => nav.open('Search'),
    route: 'Search',
  },
  { label: 'Меню', icon: 'menu-outline', testID: 'bottom-menu-menu', press: (nav) => nav.openDrawer() },
];

/** The five-button bar fixed under the scrolling area of almost every screen. */
export function BottomMenu() {
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  // Added as bottom padding, so the labels stay clear of the system's gesture area; with an inset
  // of 0 the bar keeps just the buttons' own padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      role="navigation"
      aria-label="Нижнее меню"
      style={[styles.bar, { paddingBottom: bottom }]}
      testID="bottom-menu"
    >
      {buttons.map(({ label, icon, testID, press, route }) => {
        // Shared by both branches below, so a link and a button look and act alike. The key stays
        // out because React wants it passed directly, not spread.
        const props = {
          testID,
          accessibilityLabel: label,
          onPress: () => press(navigation),
          style: styles.button,
          children: (
            <>
              <Ionicons name={icon} size={24} color={colors.menuText} />
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            </>
          ),
        };
        // "Меню" opens the drawer, which has no address to link to, so it alone takes the plain
        // button branch.
        return route === undefined ? (
          <Pressable key={testID} accessibilityRole="button" {...props} />
        ) : (
          <LinkPressable key={testID} href={hrefOf(route)} {...props} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', backgroundColor: colors.menuBackground },
  button: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 7, color: colors.menuText, textAlign: 'center', marginHorizontal: 12, marginTop: 2 },
});
