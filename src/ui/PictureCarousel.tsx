import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { PictureCarouselProps } from './PictureCarousel.types';
import { SlidePosition } from './SlidePosition';

/** Slides moved by hand only, one picture each; phones swipe them with the native carousel. */
export function PictureCarousel({ items, width, height, renderItem, onMove, dots = false }: PictureCarouselProps) {
  const [page, setPage] = useState(0);
  // A new list on every render would make the carousel start over.
  const data = useMemo(() => [...items], [items]);
  return (
    <View>
      <Carousel
        data={data}
        style={{ width, height }}
        autoplay={false}
        itemSize={width}
        // Only the slides next to the one shown are drawn.
        renderWindowSize={3}
        keyExtractor={(item, index) => `${index}:${item}`}
        onScrollStart={onMove}
        onProgressChange={onMove}
        onSnapToItem={(index) => {
          setPage(index);
          onMove?.();
        }}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      {dots ? <SlidePosition page={page} count={items.length} /> : null}
    </View>
  );
}
