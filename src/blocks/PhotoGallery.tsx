import { Image, View } from 'react-native';

import { PictureCarousel } from '@/ui/PictureCarousel';
import { spacing } from '@/ui/theme';
import { useColumnWidth } from '@/ui/useColumnWidth';

type Props = { images: readonly string[] };

/** A carousel of a record's photos, one slide per address, each picture fitted whole. */
export function PhotoGallery({ images }: Props) {
  // The column less the content's side margins; the photos are drawn for 700 × 466.
  const width = useColumnWidth() - 2 * spacing.page;
  const frame = { width, height: (width * 466) / 700 };
  if (images.length === 0) return null;
  return (
    <View testID="photo-gallery" style={frame}>
      <PictureCarousel
        items={images}
        width={frame.width}
        height={frame.height}
        label="Фотографии"
        renderItem={(item, index) => (
          <View style={{ width }} testID="photo-slide">
            <Image source={{ uri: item }} resizeMode="contain" style={frame} accessibilityLabel={`Фото ${index + 1}`} />
          </View>
        )}
      />
    </View>
  );
}
