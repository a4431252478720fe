import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/routing/appNavigation';
import { fetchNewsLists, resetNewsLists, selectNewsList } from '@/service/news';
import type { NewsRecord } from '@/service/types';
import { PagedListScreen } from '@/shell/PagedListScreen';

import { NewsListCard } from './NewsListCard';

const source = { select: selectNewsList, fetch: fetchNewsLists, reset: resetNewsLists };

/** All news, promotions and prize draws, page by page. */
export function NewsListScreen() {
  const navigation = useAppNavigation();
  const openItem = useCallback(
    (item: NewsRecord) => navigation.open('NewsSingle', { item: { ...item } }),
    [navigation],
  );
  const renderItem: ListRenderItem<NewsRecord> = useCallback(
    ({ item }) => <NewsListCard item={item} onOpen={openItem} />,
    [openItem],
  );
  return <PagedListScreen testID="news-list-screen" source={source} renderItem={renderItem} spinnerColor="default" />;
}
