/*
 * Connects the news store functions to the shared paged list and opens the pressed item in
 * `NewsSingle`, handing over the record itself instead of just its code.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref } from '@/routing/routeLinks';
import { fetchNewsLists, resetNewsLists, selectNewsList } from '@/service/news';
import type { NewsRecord } from '@/service/types';
import { PagedListScreen } from '@/shell/PagedListScreen';

import { NewsListCard } from './NewsListCard';

const source = { select: selectNewsList, fetch: fetchNewsLists, reset: resetNewsLists };

/** All news, promotions and prize draws, page by page. */
export function NewsListScreen() {
  const navigation = useAppNavigation();
  // The params get a shallow copy, so the route does not hold the list's own record object; nested
  // values are still shared.
  const openItem = useCallback(
    (item: NewsRecord) => navigation.open('NewsSingle', { item: { ...item } }),
    [navigation],
  );
  const hrefOf = useRouteHref();
  // Builds the link from the same route and params as `openItem`, so both name one target.
  const renderItem: ListRenderItem<NewsRecord> = useCallback(
    ({ item }) => <NewsListCard item={item} href={hrefOf('NewsSingle', { item: { ...item } })} onOpen={openItem} />,
    [openItem, hrefOf],
  );
  return <PagedListScreen testID="news-list-screen" source={source} renderItem={renderItem} spinnerColor="default" />;
}
