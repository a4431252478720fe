import { type ComponentType, useCallback } from 'react';
import { Dimensions, type ListRenderItem, StyleSheet, Text } from 'react-native';

import type { CardVariant } from '@/blocks/cardRows';
import type { CategoryHostProps } from '@/blocks/CategoryList';
import { DirectoryCard } from '@/blocks/DirectoryCard';
import type { DirectoryRecord } from '@/service/types';
import { ListFooter } from '@/shell/ListFooter';
import { ListScreen } from '@/shell/Screen';
import { colors, spacing, text } from '@/ui/theme';

import type { DirectoryList } from './useDirectoryList';

type Props = {
  list: DirectoryList;
  CategoryBlock: ComponentType<CategoryHostProps>;
  variant: CardVariant;
  testID: string;
  /** The category the route names, handed to the category block. */
  routeId?: CategoryHostProps['routeId'];
};

// While a page loads the list below the category block may be empty; a footer a window high keeps
// the scroll to the list's start reachable. Computed once, when the code is loaded.
const loadingFooter = { minHeight: Dimensions.get('window').height };

const keyExtractor = (record: DirectoryRecord) => String(record.ID);

/** The category block, the heading and the cards, page by page, above the bottom menu. */
export function DirectoryListView({ list, CategoryBlock, variant, testID, routeId }: Props) {
  const { listRef, cardLinksOf } = list;
  const items = list._getItems();
  const heading = list._getCategoryName();

  const renderItem: ListRenderItem<DirectoryRecord> = useCallback(
    ({ item }) => <DirectoryCard record={item} variant={variant} {...cardLinksOf(item)} />,
    [variant, cardLinksOf],
  );

  const _renderSpinner = () => (
    <ListFooter
      loading={list.loading}
      showMore={list.showMore}
      onShowMore={() => void list._nextPage()}
      loadingStyle={loadingFooter}
      failure={list}
    />
  );

  return (
    <ListScreen
      testID={testID}
      listRef={listRef}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onRefresh={() => void list.refresh()}
      ListHeaderComponent={
        <>
          <CategoryBlock
            choosesInPlace
            scrollToTop={list.scrollToTop}
            setCategoryId={list.setCategoryId}
            categoryId={list.categoryId}
            routeId={routeId}
          />
          {items.length > 0 && heading !== '' ? <Text style={styles.heading}>{heading}</Text> : null}
        </>
      }
      footer={_renderSpinner()}
    />
  );
}

const styles = StyleSheet.create({
  heading: { ...text.heading, margin: spacing.page, fontWeight: 'bold', textAlign: 'center', color: colors.text },
});
