import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import type { PictureCarouselProps } from './PictureCarousel.types';
import { colors, spacing } from './theme';

/** Slides moved by hand only, one picture each; phones swipe them with the native carousel. */
export function PictureCarousel({ items, width, height, renderItem, onMove, dots = false }: PictureCarouselProps) {
  const progress = useSharedValue(0);
  // A new list on every render would make the carousel start over.
  const data = useMemo(() => [...items], [items]);
  return (
    <View>
      <Carousel
        data={data}
        style={{ width, height }}
        autoplay={false}
        itemSize={width}
        progress={progress}
        keyExtractor={(item, index) => `${index}:${item}`}
        onScrollStart={onMove}
        onProgressChange={onMove}
        onSnapToItem={onMove}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      {dots && items.length > 1 ? (
        <Pagination
          count={items.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badge }}
          activeDotStyle={{ backgroundColor: colors.accent }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ dots: { gap: 6, marginTop: spacing.small, alignSelf: 'center' } });
