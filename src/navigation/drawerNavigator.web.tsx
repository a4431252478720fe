import type {
  createDrawerNavigator as createLibraryDrawer,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import { getHeaderTitle, Header, ResourceSavingView, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  type DrawerActionHelpers,
  DrawerActions,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type ParamListBase,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isMenuOpen } from './menuStatus';

// The library drawer's own measures on the web: as wide as the window leaves beside a header's
// height, at most 360; sliding and fading in 0.3 s.
const WIDTH = 'min(calc(100% - 56px), 360px)';
const SLIDE = 'transform 0.3s';

/**
 * The browser's drawer: the library's router, so the navigation state, the addresses and the
 * history entries stay as they are, drawn without the library's gesture and animation code. Screens
 * are drawn on their first visit and kept, hidden, after; the menu slides over them with a backdrop.
 */
function MenuDrawer({
  id,
  initialRouteName,
  defaultStatus = 'closed',
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  drawerContent,
}: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index]?.key ?? '';
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  const open = isMenuOpen(state);
  const close = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    [navigation, state.key],
  );
  useEscape(open, close);
  const { overlayAccessibilityLabel } = descriptors[focusedKey]?.options ?? {};

  return (
    <NavigationContent>
      <SafeAreaProviderCompat>
        <View style={styles.container}>
          <View
            testID="side-menu"
            style={[styles.menu, { backgroundColor: colors.card }, open ? styles.menuIn : styles.menuOut]}
          >
            {drawerContent?.({ state, navigation, descriptors })}
          </View>
          <View style={[styles.content, styles.slides]}>
            <View aria-hidden={open} style={styles.content}>
              {state.routes.map((route, index) => {
                const descriptor = descriptors[route.key];
                const focused = index === state.index;
                if (!descriptor || !visited.includes(route.key)) return null;
                const { options } = descriptor;
                return (
                  <ResourceSavingView
                    key={route.key}
                    visible={focused}
                    style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}
                  >
                    <Screen
                      focused={focused}
                      route={descriptor.route}
                      navigation={descriptor.navigation}
                      headerShown={options.headerShown}
                      header={<Header {...options} title={getHeaderTitle(options, route.name)} />}
                    >
                      {descriptor.render()}
                    </Screen>
                  </ResourceSavingView>
                );
              })}
            </View>
            <Backdrop open={open} label={overlayAccessibilityLabel} onPress={close} />
          </View>
        </View>
      </SafeAreaProviderCompat>
    </NavigationContent>
  );
}

/** Escape closes the open menu, as the library's drawer does. */
const useEscape = (open: boolean, close: () => void) =>
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [open, close]);

// A press on the backdrop leaves the focus in the menu, so that closing gives it back to the opener.
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/** The dimmed page beside the open menu: one button over it all that closes the menu. */
function Backdrop({ open, label, onPress }: { open: boolean; label?: string; onPress: () => void }) {
  return (
    <View aria-hidden={!open} style={[StyleSheet.absoluteFill, styles.backdrop, open ? styles.shown : styles.gone]}>
      <button
        type="button"
        onMouseDown={keepFocus}
        onClick={onPress}
        disabled={!open}
        aria-label={label}
        style={buttonStyle}
      />
    </View>
  );
}

const buttonStyle = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

// CSS that react-native-web hands on but the style types do not know: widths by `calc`, transitions,
// and the closed menu hidden from Tab and readers once it has slid out (shown at once when it opens).
const css = (style: Record<string, string | number>) => style as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
  slides: css({ transition: SLIDE, transform: 'translateX(0)' }),
  menu: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 1,
    maxWidth: '100%',
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    ...css({ width: WIDTH, left: `calc(${WIDTH} * -1)` }),
  },
  // Shown at once (focus can go in), hidden only once it has slid out.
  menuIn: css({ transform: 'translateX(100%)', transition: SLIDE }),
  menuOut: css({ transform: 'translateX(0)', visibility: 'hidden', transition: `${SLIDE}, visibility 0.3s` }),
  backdrop: css({ backgroundColor: 'rgba(0, 0, 0, 0.5)', transition: 'opacity 0.3s' }),
  shown: { opacity: 1, pointerEvents: 'auto' },
  gone: { opacity: 0, pointerEvents: 'none' },
});

/** The drawer navigator of the browser, in the library's types so that one tree of screens serves both. */
export const createDrawerNavigator = createNavigatorFactory(MenuDrawer) as typeof createLibraryDrawer;
