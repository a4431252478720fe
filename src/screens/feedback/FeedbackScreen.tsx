import { useCallback } from 'react';
import { type ListRenderItem, Pressable, StyleSheet } from 'react-native';

import { textOr } from '@/lib/read';
import { useAppNavigation } from '@/routing/appNavigation';
import { fetchFeedbackLists, resetFeedbackLists, selectFeedbackList } from '@/service/feedback';
import type { Review } from '@/service/types';
import { PagedListScreen } from '@/shell/PagedListScreen';
import { Ionicons } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import { ReviewCard } from './ReviewCard';

// The service sends every review on page 1 and no page count, so the list never offers more.
const source = { select: selectFeedbackList, fetch: fetchFeedbackLists, reset: resetFeedbackLists };

const reviewKey = (review: Review, index: number) => `${index}:${textOr(review.id, '')}`;
const renderItem: ListRenderItem<Review> = ({ item }) => <ReviewCard review={item} />;

const ADD_SIZE = 50;

/** The visitors' reviews, with a button floating over the list that opens the review form. */
export function FeedbackScreen() {
  const navigation = useAppNavigation();
  const _openNewFeedback = useCallback(() => navigation.open('newFeedback'), [navigation]);

  return (
    <PagedListScreen
      testID="feedback-screen"
      source={source}
      keyExtractor={reviewKey}
      renderItem={renderItem}
      // Room to scroll the last review clear of the floating button.
      overlayRoom={ADD_SIZE + 15}
      overlay={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Новый отзыв"
          testID="feedback-add"
          onPress={_openNewFeedback}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={30} color={colors.white} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    right: 13,
    bottom: 15,
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: ADD_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
});
