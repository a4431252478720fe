/*
 * Draws a single review as a card for the feedback list. It is memoized, so a card is drawn again
 * only when it is handed another `review` object; changing a review in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOr } from '@/lib/read';
import type { Review } from '@/service/types';
import { Picture } from '@/ui/Picture';
import { colors, spacing, surfaces, text } from '@/ui/theme';

// Reviews carry no picture of their author: every card shows the same one.
const authorPicture = require('@/assets/image/review_author.png');

/**
 * Used for both sides and, halved, for the corner radius, which makes the picture a circle.
 */
const PICTURE_SIZE = 40;

/** One review: the author's picture, name and date over the text. */
export const ReviewCard = memo(function ReviewCard({ review }: { review: Review }) {
  // The fields come from the service and may not be texts, so each passes through `textOr`: a null
  // name leaves an empty line instead of breaking the list.
  return (
    <View style={[surfaces.card, styles.card]} testID="review-card">
      <View style={styles.header}>
        <Picture asset={authorPicture} style={styles.picture} />
        <View style={styles.author}>
          <Text style={styles.name} testID="review-name">
            {textOr(review.name, '')}
          </Text>
          <Text style={styles.date} testID="review-date">
            {textOr(review.date, '')}
          </Text>
        </View>
      </View>
      <Text style={[text.body, styles.body]} testID="review-text">
        {textOr(review.review, '')}
      </Text>
    </View>
  );
});

/**
 * `flex: 1` gives the author block the width left beside the picture, so a long name wraps inside
 * the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.page, marginTop: spacing.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.gap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  author: { flex: 1, marginLeft: spacing.gap },
  name: { ...text.cardName, fontWeight: 'bold' },
  date: { fontSize: 12, color: colors.darkGrey, marginTop: 2 },
  body: { padding: spacing.gap },
});
