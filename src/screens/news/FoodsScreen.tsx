/*
 * Connects the cafe store functions to the shared paged list and draws each record as a
 * `FoodCard`. The links and press handlers of a card come from `cardLinksOf`, with `FoodSingle` as
 * the detail route.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { ContentText } from '@/blocks/ContentText';
import { useRecordOpeners } from '@/routing/useRecordOpeners';
import { fetchFoodsLists, resetFoodsLists, selectFoodsList } from '@/service/foods';
import type { DirectoryRecord } from '@/service/types';
import { PagedListScreen } from '@/shell/PagedListScreen';

import { FoodCard } from './FoodCard';

/**
 * Defined outside the component so that the list receives the same object on every render.
 */
const source = { select: selectFoodsList, fetch: fetchFoodsLists, reset: resetFoodsLists };

/** The cafes and restaurants, page by page, under the section's notice. */
export function FoodsScreen() {
  const { cardLinksOf } = useRecordOpeners('FoodSingle');
  // Keeps its identity until `cardLinksOf` changes, so a re-render of the screen alone does not
  // hand the list a new renderer.
  const renderItem: ListRenderItem<DirectoryRecord> = useCallback(
    ({ item }) => <FoodCard record={item} {...cardLinksOf(item)} />,
    [cardLinksOf],
  );
  return (
    <PagedListScreen
      testID="foods-screen"
      source={source}
      renderItem={renderItem}
      header={<ContentText type="CAFE_TEXT" />}
    />
  );
}
