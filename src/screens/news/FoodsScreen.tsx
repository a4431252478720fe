import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { ContentText } from '@/blocks/ContentText';
import { useRecordOpeners } from '@/navigation/useRecordOpeners';
import { fetchFoodsLists, resetFoodsLists, selectFoodsList } from '@/service/foods';
import type { DirectoryRecord } from '@/service/types';
import { ListFooter } from '@/shell/ListFooter';
import { usePagedList } from '@/shell/usePagedList';
import { ListScreen } from '@/shell/Screen';

import { FoodCard } from './FoodCard';

const source = { select: selectFoodsList, fetch: fetchFoodsLists, reset: resetFoodsLists };

const keyOf = (record: DirectoryRecord, index: number) => `${index}:${String(record.ID)}`;

/** The cafes and restaurants, page by page, under the section's notice. */
export function FoodsScreen() {
  const list = usePagedList(source);
  const { openRecord, _openOnMap } = useRecordOpeners('FoodSingle');

  const renderItem: ListRenderItem<DirectoryRecord> = useCallback(
    ({ item }) => <FoodCard record={item} onOpen={openRecord} onOpenOnMap={_openOnMap} />,
    [openRecord, _openOnMap],
  );

  return (
    <ListScreen
      testID="foods-screen"
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onRefresh={() => void list.refresh()}
      ListHeaderComponent={<ContentText type="CAFE_TEXT" />}
      footer={<ListFooter loading={list.loading} showMore={list.showMore} onShowMore={() => void list._nextPage()} />}
    />
  );
}
