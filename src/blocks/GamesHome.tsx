import { StyleSheet, Text, View } from 'react-native';

import { presentText, textOr } from '@/lib/read';
import { type AppNavigation, openTarget, useAppNavigation } from '@/routing/appNavigation';
import { useTargetHref } from '@/routing/routeLinks';
import type { RouteTarget } from '@/routing/routes';
import { useRequestOnce } from '@/routing/useLoad';
import { fetchAdvantagesLists, selectAdvantages } from '@/service/advantages';
import type { AdvantageTile } from '@/service/types';
import { useAppSelector } from '@/state/hooks';
import { LinkPressable } from '@/ui/LinkPressable';
import { LoadFailure } from '@/ui/LoadFailure';
import { Picture } from '@/ui/Picture';
import { ShowMore } from '@/ui/ShowMore';
import { text } from '@/ui/theme';
import { useRevealed } from '@/ui/useRevealed';

/** What a tile opens, in this order. */
const tileTargets = (tile: AdvantageTile): RouteTarget[] => {
  const shop = presentText(tile.SHOP_ID);
  const game = presentText(tile.GAME_ID);
  const news = presentText(tile.NEWS_CODE);
  const event = presentText(tile.EVENT_CODE);
  const targets: RouteTarget[] = [];
  if (shop !== undefined) targets.push({ route: 'ShopSingle', params: { id: shop } });
  if (game !== undefined) targets.push({ route: 'GameSingle', params: { id: game } });
  if (news !== undefined) targets.push({ route: 'NewsSingle', params: { code: news } });
  if (event !== undefined) targets.push({ route: 'NewsSingle', params: { code: event, type: 'event' } });
  return targets;
};

/** A tile naming several opens each in turn, so the last one opened is the one shown: its address is the tile's. */
export const _openPage = (navigation: Pick<AppNavigation, 'open'>, tile: AdvantageTile) => {
  for (const target of tileTargets(tile)) openTarget(navigation, target);
};

// Ten rows of two; a longer selection shows the rest on request.
const TILES_AT_ONCE = 20;

/** The highlights chosen by the content service, two tiles a row; loaded once when first shown. */
export function GamesHome() {
  const navigation = useAppNavigation();
  const targetHref = useTargetHref();
  const { data, title, loading } = useAppSelector(selectAdvantages);
  const { failed, retry } = useRequestOnce(fetchAdvantagesLists);
  const tiles = useRevealed(data, TILES_AT_ONCE);

  if (failed && !loading && data.length === 0) return <LoadFailure retry={retry} testID="games-home-failure" />;

  return (
    <View testID="games-home">
      <Text style={[text.blockTitle, styles.heading]}>{textOr(title, '')}</Text>
      <View style={styles.grid}>
        {tiles.shown.map((tile, index) => {
          const name = textOr(tile.NAME, '');
          return (
            <LinkPressable
              key={index}
              testID={`games-home-tile-${index}`}
              accessibilityLabel={name === '' ? 'Открыть' : name}
              href={targetHref(tileTargets(tile).at(-1))}
              onPress={() => _openPage(navigation, tile)}
              style={styles.tile}
            >
              <Picture uri={tile.IMAGE} style={[styles.picture, index % 2 === 0 ? styles.even : styles.odd]} />
              <Text style={styles.caption}>{name}</Text>
            </LinkPressable>
          );
        })}
      </View>
      <ShowMore list={tiles} testID="games-home-more" />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginLeft: 2, marginBottom: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', padding: 5, marginBottom: 15 },
  picture: { height: 180, alignSelf: 'stretch' },
  // The picture leaves 8 free on the side facing the other column.
  even: { marginRight: 8 },
  odd: { marginLeft: 8 },
  caption: { ...text.cardName, textAlign: 'center', marginTop: 5 },
});
