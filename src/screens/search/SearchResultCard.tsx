import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOr } from '@/lib/read';
import type { SearchResult } from '@/service/types';
import { PictureCard } from '@/ui/PictureCard';
import { colors, spacing } from '@/ui/theme';

type Props = { record: SearchResult; imageHeight: number; onOpen: (record: SearchResult) => void };

/** A search result: its picture, its name and, in the footer, its kind. */
export const SearchResultCard = memo(function SearchResultCard({ record, imageHeight, onOpen }: Props) {
  return (
    <PictureCard
      picture={record.PICTURE}
      pictureHeight={imageHeight}
      title={textOr(record.NAME, '')}
      onPress={() => onOpen(record)}
      testID="search-result"
      pictureTestID="search-result-picture"
      footer={
        <View style={styles.footer}>
          <Text style={styles.kind}>{textOr(record.TYPE_NAME, '')}</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.gap,
    paddingVertical: spacing.small,
  },
  kind: { fontSize: 11, color: colors.greyText },
});
