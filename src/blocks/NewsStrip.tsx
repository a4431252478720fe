import type { NewsRecord } from '@/service/types';
import { type CardRenderItem, CardRow } from '@/ui/CardRow';
import { spacing } from '@/ui/theme';

import { NewsCard } from './NewsCard';

type Props = {
  items: readonly NewsRecord[];
  /** A fixed card height (the promotions row without its picture). */
  cardHeight?: number;
  /** Cards as white tiles, for a row over a picture. */
  tiles?: boolean;
  /** The block's title, naming the row for screen readers. */
  label: string;
};

/** The horizontal row of news cards that the news blocks and the linked news share. */
export function NewsStrip({ items, cardHeight, tiles, label }: Props) {
  const renderItem: CardRenderItem<NewsRecord> = ({ item }) => (
    <NewsCard item={item} height={cardHeight} tile={tiles} />
  );
  return <CardRow items={items} renderItem={renderItem} gap={spacing.gap} label={label} />;
}
