import { StyleSheet, Text } from 'react-native';

import { textOr } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref } from '@/routing/routeLinks';
import type { NewsRecord } from '@/service/types';
import { LinkPressable } from '@/ui/LinkPressable';
import { Picture } from '@/ui/Picture';
import { colors } from '@/ui/theme';

type Props = {
  item: NewsRecord;
  /** A fixed card height; the ripple follows it (200 when not given). */
  height?: number;
  /** A white tile, so that the name stays legible over a picture behind the row. */
  tile?: boolean;
};

/** A news or promotion card of the horizontal news rows: opens the record as a news item. */
export function NewsCard({ item, height, tile = false }: Props) {
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  const name = textOr(item.NAME, '');
  const rippleSize = height ?? 200;
  return (
    <LinkPressable
      testID="news-card"
      accessibilityLabel={name === '' ? 'Новость' : name}
      // The ripple size is its diameter.
      android_ripple={{ radius: rippleSize / 2 }}
      href={hrefOf('NewsSingle', { item: { ...item } })}
      onPress={() => navigation.open('NewsSingle', { item: { ...item } })}
      style={[styles.card, tile && styles.tile, height === undefined ? null : { height }]}
    >
      <Picture uri={item.PREVIEW_PICTURE} fit="cover" style={styles.picture} />
      <Text style={[styles.name, tile && styles.tileName]} numberOfLines={2}>
        {name}
      </Text>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 200 },
  tile: { backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  picture: { width: 200, height: 100 },
  name: { fontSize: 14, fontWeight: 'normal', marginTop: 5 },
  tileName: { marginHorizontal: 6 },
});
