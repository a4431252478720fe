import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { textOr } from '@/lib/read';
import { useAppNavigation } from '@/navigation/appNavigation';
import { fetchNewsLists, resetNewsLists, selectNewsList } from '@/service/news';
import type { NewsRecord } from '@/service/types';
import { ListFooter } from '@/shell/ListFooter';
import { usePagedList } from '@/shell/usePagedList';
import { ListScreen } from '@/shell/Screen';

import { NewsListCard } from './NewsListCard';

const source = { select: selectNewsList, fetch: fetchNewsLists, reset: resetNewsLists };

const keyOf = (item: NewsRecord, index: number) => `${index}:${textOr(item.CODE, '')}`;

/** All news, promotions and prize draws, page by page. */
export function NewsListScreen() {
  const navigation = useAppNavigation();
  const list = usePagedList(source);

  const openItem = useCallback(
    (item: NewsRecord) => navigation.open('NewsSingle', { item: { ...item } }),
    [navigation],
  );
  const renderItem: ListRenderItem<NewsRecord> = useCallback(
    ({ item }) => <NewsListCard item={item} onOpen={openItem} />,
    [openItem],
  );

  return (
    <ListScreen
      testID="news-list-screen"
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onRefresh={() => void list.refresh()}
      footer={
        <ListFooter
          loading={list.loading}
          showMore={list.showMore}
          onShowMore={() => void list._nextPage()}
          spinnerColor="default"
        />
      }
    />
  );
}
