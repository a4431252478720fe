import { Fragment, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { rowKey } from '@/lib/ids';

import type { CardRowProps } from './CardRow.types';
import { StripFrame } from './StripFrame';
import { stripRegion } from './stripRegion';
import { spacing } from './theme';

export type { CardRenderItem } from './CardRow.types';

// Enough 200-wide cards to fill the widest column at once; more, a few at a time, once it moves.
const AT_FIRST = 4;
const ON_APPROACH = 8;

/**
 * A horizontal row of cards inside the page margins. On the web a plain scrolling row: a virtualized
 * list measures every cell by reading layout in a timer, which on Home costs more than the cards.
 * Cards are added a few at a time as the row nears its end, so a long row stays cheap.
 */
export function CardRow<T extends { CODE?: unknown; ID?: unknown }>({
  items,
  renderItem,
  gap,
  label,
}: CardRowProps<T>) {
  const list = useRef<ScrollView>(null);
  const [shown, setShown] = useState(AT_FIRST);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.x + 2 * layoutMeasurement.width >= contentSize.width) setShown((count) => count + ON_APPROACH);
  };
  const more = shown < items.length;
  return (
    <StripFrame list={list}>
      <ScrollView
        ref={list}
        testID="card-row"
        {...stripRegion(label)}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacing.page, gap }}
        onScroll={more ? onScroll : undefined}
        scrollEventThrottle={100}
      >
        {items.slice(0, shown).map((item, index) => (
          <Fragment key={rowKey(item, index)}>{renderItem({ item, index })}</Fragment>
        ))}
      </ScrollView>
    </StripFrame>
  );
}
