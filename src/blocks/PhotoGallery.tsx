import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { PictureCarousel } from '@/ui/PictureCarousel';

// Read once: the gallery keeps this size even when the window changes later.
export const slideWidth = Dimensions.get('window').width - 30;
export const pictureHeight = (slideWidth * 466) / 700;

type Props = { images: readonly string[] };

/** A carousel of a record's photos, one slide per address, each picture fitted whole. */
export function PhotoGallery({ images }: Props) {
  if (images.length === 0) return null;
  return (
    <View testID="photo-gallery" style={styles.frame}>
      <PictureCarousel
        items={images}
        width={slideWidth}
        height={pictureHeight}
        renderItem={(item, index) => (
          <View style={styles.slide} testID="photo-slide">
            <Image
              source={{ uri: item }}
              resizeMode="contain"
              style={styles.picture}
              accessibilityLabel={`Фото ${index + 1}`}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: slideWidth, height: pictureHeight },
  slide: { width: slideWidth },
  picture: { width: slideWidth, height: pictureHeight },
});
