/*
 * Derives a favourites key from the route's name and parameters, and draws a star whose icon,
 * colour and spoken label follow the stored state of that key.
 */
import { Pressable, StyleSheet } from 'react-native';

import { favouriteOfRoute } from '@/routing/favourites';
import { useFavourite } from '@/state/favourites';
import { Ionicons } from '@/ui/Icon';
import { colors, spacing } from '@/ui/theme';

import type { AddressedRoute } from './addresses';

/** The header's star of a record's screen: adds the record to the favourites, or takes it out. */
export function FavouriteButton({ route }: { route: AddressedRoute }) {
  const key = favouriteOfRoute(route.name, route.params);
  const { starred, toggle } = useFavourite(key);
  // This return has to stay below `useFavourite`: hooks must run on every render, so the hook is
  // called with an undefined key too.
  if (key === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={starred ? 'Убрать из избранного' : 'В избранное'}
      accessibilityState={{ selected: starred }}
      testID="favourite-button"
      hitSlop={8}
      onPress={toggle}
      style={styles.button}
    >
      <Ionicons name={starred ? 'star' : 'star-outline'} size={22} color={starred ? colors.accent : colors.darkGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: spacing.gap } });
