import { Image, StyleSheet, View } from 'react-native';

import { presentRawText } from '@/lib/read';

import type { PictureProps } from './Picture.types';
import { colors } from './theme';

/** A picture from the content service, or a light grey box of the same size when there is none. */
export function Picture({ uri, asset, style, fit = 'contain', testID, accessibilityLabel }: PictureProps) {
  const address = asset === undefined ? presentRawText(uri) : undefined;
  if (asset === undefined && address === undefined) {
    return <View style={[style as object, styles.empty]} testID={testID} />;
  }
  return (
    <Image
      source={asset ?? { uri: address }}
      resizeMode={fit}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: colors.emptyPicture } });
