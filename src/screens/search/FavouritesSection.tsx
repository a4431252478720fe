/*
 * Draws the visitor's saved favourites, each from its own look-up of the record, so one that is
 * slow or fails does not hold up the others. `FavouritesSection` reads the list and gives each
 * favourite an entry. The entry becomes an ordinary search card once its record is found; until
 * then a small card shows a spinner or, after a failure, a retry. A record that no longer exists
 * can be removed from the list there.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Favourite } from '@/lib/favourites';
import { openTarget, useAppNavigation } from '@/routing/appNavigation';
import { favouriteKindName, favouriteTarget, useFavouriteRecord } from '@/routing/favourites';
import { useTargetHref } from '@/routing/routeLinks';
import { favourites, useFavourites } from '@/state/favourites';
import { AccentButton } from '@/ui/AccentButton';
import { LoadFailure } from '@/ui/LoadFailure';
import { Spinner } from '@/ui/Spinner';
import { colors, spacing, surfaces, text } from '@/ui/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';

import { SearchResultCard } from './SearchResultCard';
import { imageHeightFor } from './searchResults';

export const GONE = 'Больше недоступно';
export const REMOVE = 'Удалить из избранного';

/** One favourite, drawn as a search result from what the service answers for it now. */
function FavouriteEntry({ favourite }: { favourite: Favourite }) {
  const navigation = useAppNavigation();
  const targetHref = useTargetHref();
  const columnWidth = useColumnWidth();
  const { shown, failed, retry } = useFavouriteRecord(favourite);
  // Built from the saved favourite, not from the look-up, so the link and the press lead to the
  // same screen.
  const target = favouriteTarget(favourite);

  // The record handed to the card carries only what is drawn, with no ID or type code. That is why
  // `onOpen` ignores its argument and goes by `target`.
  if (shown.state === 'found') {
    return (
      <SearchResultCard
        record={{ NAME: shown.name, PICTURE: shown.picture, TYPE_NAME: shown.typeName }}
        imageHeight={imageHeightFor(shown.typeCode, columnWidth)}
        href={targetHref(target)}
        onOpen={() => openTarget(navigation, target)}
      />
    );
  }
  // 'gone' is tested before `failed`, so a record known to be gone offers removal and never a
  // retry. The spinner is what remains when neither holds.
  return (
    <View style={[surfaces.card, styles.card]} testID="favourite-unavailable">
      {shown.state === 'gone' ? (
        <>
          <Text style={styles.gone} accessibilityLiveRegion="polite">
            {GONE}
          </Text>
          <Text style={styles.kind}>{favouriteKindName(favourite.kind)}</Text>
          <AccentButton label={REMOVE} onPress={() => void favourites.remove(favourite)} testID="favourite-remove" />
        </>
      ) : failed ? (
        <LoadFailure retry={retry} testID="favourite-failure" />
      ) : (
        <Spinner />
      )}
    </View>
  );
}

/** The visitor's favourites, newest first; nothing at all while there are none. */
export function FavouritesSection() {
  const list = useFavourites();
  if (list.length === 0) return null;
  return (
    <View testID="favourites">
      <Text style={styles.title}>Избранное</Text>
      {list.map((favourite) => (
        <FavouriteEntry key={`${favourite.kind}:${favourite.id}`} favourite={favourite} />
      ))}
    </View>
  );
}

/**
 * Where a theme text style is spread, it comes first, so the alignment and padding set here win
 * over it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', color: colors.text, marginTop: spacing.gap },
  card: { marginHorizontal: spacing.page, marginTop: spacing.page, paddingBottom: spacing.page },
  gone: { ...text.body, textAlign: 'center', paddingTop: spacing.page },
  kind: { ...text.small, textAlign: 'center', paddingTop: spacing.small, paddingBottom: spacing.page },
});
