import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { presentRawText } from '@/lib/read';

import { colors } from './theme';

type Props = {
  /** The picture's address; anything but a non-empty text draws the empty box. */
  uri: unknown;
  style: StyleProp<ImageStyle>;
  /** `contain` fits the picture whole; `cover` crops it to fill the box. */
  fit?: 'contain' | 'cover';
  testID?: string;
  accessibilityLabel?: string;
};

/** A picture from the content service, or a light grey box of the same size when there is none. */
export function Picture({ uri, style, fit = 'contain', testID, accessibilityLabel }: Props) {
  const address = presentRawText(uri);
  if (address === undefined) return <View style={[style as object, styles.empty]} testID={testID} />;
  return (
    <Image
      source={{ uri: address }}
      resizeMode={fit}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: colors.emptyPicture } });
