import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLoadOnce, useSharedSliceLoad } from '@/routing/useLoad';
import { fetchLinkedNews, selectLinkedNews } from '@/service/linkedNews';
import type { Id } from '@/service/types';
import { useAppSelector } from '@/state/hooks';
import { LoadFailure } from '@/ui/LoadFailure';
import { StripPlaceholder } from '@/ui/Skeleton';
import { spacing, text } from '@/ui/theme';

import { NewsStrip } from './NewsStrip';

type Props = {
  /** The kind of the record on show: "shop", "mebel", "cafe", "game". */
  type: string;
  /** The `ID` of the record on show. */
  id: Id | undefined;
};

const SLICE = 'dataLinkedNews';
const TITLE = 'Новости и акции';

/** The news and promotions linked to the record of the screen that holds the block. */
export function LinkedNews({ type, id }: Props) {
  // Read once: the block shows the news of the record it was created for.
  const [linked] = useState(() => ({ type, id }));
  const { data, loading } = useAppSelector(selectLinkedNews);

  // One slice for every detail screen: back on this one, it may hold another record's news.
  const {
    load: refresh,
    failed,
    retry,
  } = useSharedSliceLoad(SLICE, `${linked.type}:${linked.id}`, () => fetchLinkedNews(linked.type, linked.id));
  useLoadOnce(refresh);

  if (failed && !loading && !(Array.isArray(data) && data.length > 0)) {
    return (
      <View style={styles.block} testID="linked-news">
        <Text style={[text.blockTitle, styles.title]}>Новости и акции</Text>
        <LoadFailure retry={retry} testID="linked-news-failure" />
      </View>
    );
  }
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={styles.block} testID="linked-news">
      <Text style={[text.blockTitle, styles.title]}>{TITLE}</Text>
      {loading ? (
        <View style={styles.placeholder}>
          <StripPlaceholder lines={5} lineSpacing={5} height={150} />
        </View>
      ) : (
        <NewsStrip items={data} label={TITLE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.page },
  title: { marginHorizontal: spacing.page, marginBottom: spacing.gap },
  placeholder: { marginHorizontal: spacing.page },
});
