import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { textOr } from '@/lib/read';
import type { NewsRecord } from '@/service/types';
import { spacing } from '@/ui/theme';

import { NewsCard } from './NewsCard';

type Props = {
  items: readonly NewsRecord[];
  /** A fixed card height (the promotions row without its picture). */
  cardHeight?: number;
  /** Cards as white tiles, for a row over a picture. */
  tiles?: boolean;
};

const keyOf = (item: NewsRecord, index: number) => textOr(item.CODE, `#${index}`);

/** The horizontal row of news cards that the news blocks and the linked news share. */
export function NewsStrip({ items, cardHeight, tiles }: Props) {
  const renderItem: ListRenderItem<NewsRecord> = ({ item }) => <NewsCard item={item} height={cardHeight} tile={tiles} />;
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: spacing.page, gap: spacing.gap } });
