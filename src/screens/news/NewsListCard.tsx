import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textOr } from '@/lib/read';
import type { NewsRecord } from '@/service/types';
import { Picture } from '@/ui/Picture';
import { colors, spacing, surfaces, text } from '@/ui/theme';

type Props = { item: NewsRecord; onOpen: (item: NewsRecord) => void };

/** A card of the news list: the picture across the card over the name. */
export const NewsListCard = memo(function NewsListCard({ item, onOpen }: Props) {
  const name = textOr(item.NAME, '');
  return (
    <Pressable
      testID="news-list-card"
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Новость' : name}
      android_ripple={{ color: colors.border }}
      onPress={() => onOpen(item)}
      style={[surfaces.card, styles.card]}
    >
      <Picture uri={item.PREVIEW_PICTURE} fit="cover" style={styles.picture} />
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginTop: spacing.page },
  picture: { width: '100%', height: 200 },
  name: { ...text.body, padding: spacing.gap },
});
