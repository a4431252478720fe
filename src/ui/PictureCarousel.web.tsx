import { useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import type { PictureCarouselProps } from './PictureCarousel.types';
import { SlidePosition } from './SlidePosition';
import { StripFrame } from './StripFrame';
import { stripRegion } from './stripRegion';

// Slides drawn ahead of the farthest one shown.
const AHEAD = 2;

/**
 * The web's slides: a paging row, which touch screens swipe by themselves and a mouse moves
 * through the strip frame (drag, sideways wheel, buttons). Far lighter than the native carousel; slides are
 * drawn as the visitor nears them, however many there are, and nothing is measured: each slide's
 * size is known.
 */
export function PictureCarousel({
  items,
  width,
  height,
  renderItem,
  onMove,
  dots = false,
  label,
}: PictureCarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [reached, setReached] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onMove?.();
    const left = event.nativeEvent.contentOffset.x;
    setPage(Math.round(left / width));
    setReached((farthest) => Math.max(farthest, Math.ceil(left / width)));
  };

  return (
    <View>
      <StripFrame list={scroll} page={width} onMove={onMove}>
        <ScrollView
          ref={scroll}
          testID="slides"
          {...stripRegion(label)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ width, height }}
        >
          {items.slice(0, reached + 1 + AHEAD).map((item, index) => (
            <View key={`${index}:${item}`} style={{ width, height }}>
              {renderItem(item, index)}
            </View>
          ))}
        </ScrollView>
      </StripFrame>
      {dots ? <SlidePosition page={page} count={items.length} /> : null}
    </View>
  );
}
