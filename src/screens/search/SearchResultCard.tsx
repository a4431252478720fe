import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOr } from '@/lib/read';
import type { SearchResult } from '@/service/types';
import { Picture } from '@/ui/Picture';
import { colors, spacing, surfaces } from '@/ui/theme';

type Props = { record: SearchResult; imageHeight: number; onOpen: (record: SearchResult) => void };

/** A search result: its picture, its name and, in the footer, its kind. */
export const SearchResultCard = memo(function SearchResultCard({ record, imageHeight, onOpen }: Props) {
  const name = textOr(record.NAME, '');
  return (
    <Pressable
      testID="search-result"
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Открыть' : name}
      android_ripple={{ color: colors.border }}
      onPress={() => onOpen(record)}
      style={[surfaces.card, styles.card]}
    >
      <Picture uri={record.PICTURE} fit="cover" style={{ width: '100%', height: imageHeight }} testID="search-result-picture" />
      <Text style={styles.name}>{name}</Text>
      <View style={styles.footer}>
        <Text style={styles.kind}>{textOr(record.TYPE_NAME, '')}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginTop: spacing.page },
  name: { fontSize: 16, color: colors.text, padding: spacing.gap },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.gap,
    paddingVertical: spacing.small,
  },
  kind: { fontSize: 11, color: colors.greyText },
});
