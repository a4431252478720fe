import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useAppNavigation } from '@/navigation/appNavigation';
import type { RootState } from '@/state/store';
import { fetchLinkedNews } from '@/service/linkedNews';
import { member, textOr } from '@/lib/read';
import type { Id } from '@/service/types';
import { Skeleton } from '@/ui/Skeleton';
import { spacing, text } from '@/ui/theme';

import { NewsCard } from './NewsCard';
import { lastRequest, noteRequest } from '@/state/sliceRequests';

type Props = {
  /** The kind of the record on show: "shop", "mebel", "cafe", "game". */
  type: string;
};

const SLICE = 'dataLinkedNews';

const idOf = (params: unknown): Id | undefined => {
  const id = member(params, 'id');
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** The news and promotions linked to the record of the screen that holds the block. */
export function LinkedNews({ type }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const route = useRoute();
  const [linked] = useState(() => ({ type, id: idOf(route.params) }));
  const data = useAppSelector((state) => state.dataLinkedNews.data);
  const loading = useAppSelector((state) => state.dataLinkedNews.loading);

  const refresh = useCallback(() => {
    noteRequest(store, SLICE, `${linked.type}:${linked.id}`);
    void dispatch(fetchLinkedNews(linked.type, linked.id));
  }, [dispatch, store, linked]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  // One slice for every detail screen: back on this one, it may hold another record's news.
  useEffect(
    () =>
      navigation.onFocus(() => {
        if (lastRequest(store, SLICE) !== `${linked.type}:${linked.id}`) refresh();
      }),
    [navigation, store, linked, refresh],
  );

  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View style={styles.block} testID="linked-news">
      <Text style={[text.blockTitle, styles.title]}>Новости и акции</Text>
      {loading ? (
        <View style={styles.placeholder}>
          <Skeleton
            kind="paragraph"
            lines={5}
            textSize={16}
            lineSpacing={5}
            firstLineWidth="50%"
            lastLineWidth="70%"
            height={150}
            animation="fade"
          />
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {data.map((item, index) => (
            <NewsCard key={textOr(item.CODE, String(index))} item={item} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.page },
  title: { marginHorizontal: spacing.page, marginBottom: spacing.gap },
  placeholder: { marginHorizontal: spacing.page },
  row: { paddingHorizontal: spacing.page, gap: spacing.gap },
});
