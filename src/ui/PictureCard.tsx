import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from './Picture';
import { colors, spacing, surfaces, text } from './theme';

type Props = {
  picture: unknown;
  pictureHeight: number;
  title: string;
  /** Under the title, such as the kind of a search result. */
  footer?: ReactNode;
  onPress: () => void;
  testID: string;
  pictureTestID?: string;
};

/** A card of the vertical lists: a picture across the card, cropped to cover, over its title. */
export const PictureCard = memo(function PictureCard({
  picture,
  pictureHeight,
  title,
  footer,
  onPress,
  testID,
  pictureTestID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'Открыть' : title}
      android_ripple={{ color: colors.border }}
      onPress={onPress}
      style={[surfaces.card, styles.card]}
    >
      <Picture uri={picture} fit="cover" style={{ width: '100%', height: pictureHeight }} testID={pictureTestID} />
      <Text style={styles.title}>{title}</Text>
      {footer}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginTop: spacing.page },
  title: { ...text.body, padding: spacing.gap },
});
