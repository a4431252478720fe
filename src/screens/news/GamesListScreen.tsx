/*
 * Puts the entertainment blocks into the header of a shared paged list, so that they scroll
 * together with the venue cards below. The venues come from the store through `source`, while the
 * blocks above get no data from this screen. Pull-to-refresh reaches the header through the
 * handles that blocks register, next to the list's own reload.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { ActionsSlide } from '@/blocks/ActionsSlide';
import { ContentText } from '@/blocks/ContentText';
import { DirectoryCard } from '@/blocks/DirectoryCard';
import { GamesHome } from '@/blocks/GamesHome';
import { useBlockHandles } from '@/blocks/registration';
import { useRecordOpeners } from '@/routing/useRecordOpeners';
import { fetchGamesLists, resetGamesLists, selectGamesList } from '@/service/games';
import type { DirectoryRecord } from '@/service/types';
import { PagedListScreen } from '@/shell/PagedListScreen';
import { spacing, text } from '@/ui/theme';

// One page only: the venue list has no page count.
const source = { select: selectGamesList, fetch: fetchGamesLists, reset: resetGamesLists };

/** The entertainment: notice, the centre's promotions, the highlights and the venues. */
export function GamesListScreen() {
  const { cardLinksOf } = useRecordOpeners('GameSingle');
  // `refreshAll` covers the blocks that were given `register`: the notice and the promotions.
  // `GamesHome` is not given it, so a pull leaves the highlights as they are.
  const { register, refreshAll } = useBlockHandles();

  // Memoized on `cardLinksOf` so that the list keeps the same renderer between renders of the
  // screen.
  const renderItem: ListRenderItem<DirectoryRecord> = useCallback(
    ({ item }) => <DirectoryCard record={item} variant="games" {...cardLinksOf(item)} />,
    [cardLinksOf],
  );

  return (
    <PagedListScreen
      testID="games-list-screen"
      source={source}
      renderItem={renderItem}
      spinnerColor="default"
      onRefresh={refreshAll}
      header={
        <>
          <ContentText type="GAME_TEXT" onRegister={register} />
          <ActionsSlide type="veltaria" notShowBg onRegister={register} />
          <View style={styles.highlights}>
            <GamesHome />
          </View>
          <Text style={styles.title}>Развлечения</Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  highlights: { marginHorizontal: spacing.gap, marginBottom: 20 },
  title: { ...text.blockTitle, textAlign: 'center', marginBottom: spacing.page },
});
