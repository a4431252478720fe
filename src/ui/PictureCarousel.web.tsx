import { useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { PictureCarouselProps } from './PictureCarousel.types';
import { SlidePosition } from './SlidePosition';
import { StripFrame } from './StripFrame';

/**
 * The web's slides: a paging list, which touch screens swipe by themselves and a mouse moves
 * through the strip frame (drag, wheel, buttons). Far lighter than the native carousel; only the
 * slides near the one shown are drawn, however many there are.
 */
export function PictureCarousel({ items, width, height, renderItem, onMove, dots = false }: PictureCarouselProps) {
  const scroll = useRef<FlatList<string>>(null);
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onMove?.();
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View>
      <StripFrame list={scroll} page={width} onMove={onMove}>
        <FlatList
          ref={scroll}
          horizontal
          pagingEnabled
          data={items}
          keyExtractor={(item, index) => `${index}:${item}`}
          renderItem={({ item, index }) => <View style={{ width, height }}>{renderItem(item, index)}</View>}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ width, height }}
        />
      </StripFrame>
      {dots ? <SlidePosition page={page} count={items.length} /> : null}
    </View>
  );
}
