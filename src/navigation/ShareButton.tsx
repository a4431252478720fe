/*
 * Draws a header control that, when pressed, hands `shareAddress` the route's address on the
 * website and its title from the route table. A route with no address of its own is shared as the
 * site's root. The path brings its own leading slash, and a rejected share is swallowed to avoid
 * an unhandled promise rejection.
 */
import { Pressable, StyleSheet } from 'react-native';

import { config } from '@/config';
import { routeTable } from '@/routing/routes';
import { Ionicons } from '@/ui/Icon';
import { shareAddress } from '@/ui/shareAddress';
import { colors, spacing } from '@/ui/theme';

import { type AddressedRoute, pathOfRoute } from './addresses';

/** The screen's web address on the site: what a share sends. */
export const webAddressOf = (route: AddressedRoute) => `${config.siteBaseUrl}${pathOfRoute(route) ?? '/'}`;

/** The header's share control of a record's screen. */
export function ShareButton({ route }: { route: AddressedRoute }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Поделиться"
      testID="share-button"
      hitSlop={8}
      onPress={() => void shareAddress(webAddressOf(route), routeTable[route.name].title).catch(() => undefined)}
      style={styles.button}
    >
      <Ionicons name="share-social-outline" size={22} color={colors.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: spacing.page } });
