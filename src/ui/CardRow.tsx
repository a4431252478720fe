/*
 * Draws the cards as a horizontal virtualized `FlatList` inside a `StripFrame`, with the page
 * margin as content padding so that cards scroll through it to the edge.
 */
import { useRef } from 'react';
import { FlatList } from 'react-native';

import { rowKey } from '@/lib/ids';

import type { CardRowProps } from './CardRow.types';
import { StripFrame } from './StripFrame';
import { spacing } from './theme';

export type { CardRenderItem } from './CardRow.types';

/** A horizontal row of cards inside the page margins, drawn a few at a time. */
export function CardRow<T extends { CODE?: unknown; ID?: unknown }>({ items, renderItem, gap }: CardRowProps<T>) {
  // One ref serves both: `FlatList` fills it on mount, and `StripFrame` receives it to reach the
  // list.
  const list = useRef<FlatList<T>>(null);
  return (
    <StripFrame list={list}>
      <FlatList
        ref={list}
        testID="card-row"
        horizontal
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacing.page, gap }}
        initialNumToRender={4}
        windowSize={5}
      />
    </StripFrame>
  );
}
