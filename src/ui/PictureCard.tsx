import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nameUnlessShown } from '@/lib/controlName';

import { LinkPressable } from './LinkPressable';
import { Picture } from './Picture';
import { colors, spacing, surfaces, text } from './theme';

type Props = {
  picture: unknown;
  pictureHeight: number;
  title: string;
  /** A line under the title, such as the kind of a search result. */
  footer?: string;
  /** The address the card opens. */
  href: string | undefined;
  onPress: () => void;
  testID: string;
  pictureTestID?: string;
};

/** A card of the vertical lists, a link to its record: a picture across the card, cropped to cover, over its title. */
export const PictureCard = memo(function PictureCard({
  picture,
  pictureHeight,
  title,
  footer,
  href,
  onPress,
  testID,
  pictureTestID,
}: Props) {
  return (
    <LinkPressable
      testID={testID}
      accessibilityLabel={nameUnlessShown([title, footer], 'Открыть')}
      android_ripple={{ color: colors.border }}
      href={href}
      onPress={onPress}
      style={[surfaces.card, styles.card]}
    >
      <Picture uri={picture} fit="cover" style={{ width: '100%', height: pictureHeight }} testID={pictureTestID} />
      <Text style={styles.title}>{title}</Text>
      {footer === undefined ? null : (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{footer}</Text>
        </View>
      )}
    </LinkPressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginTop: spacing.page },
  title: { ...text.body, padding: spacing.gap },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.gap,
    paddingVertical: spacing.small,
  },
  footerText: { fontSize: 11, color: colors.greyText },
});
