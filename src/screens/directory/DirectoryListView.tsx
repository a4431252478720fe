import { useCallback, type ComponentType } from 'react';
import { Dimensions, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BottomMenu } from '@/shell/BottomMenu';
import { BottomSpacer } from '@/shell/BottomSpacer';
import type { CategoryHostProps } from '@/blocks/CategoryList';
import type { DirectoryRecord } from '@/service/types';
import { AccentButton } from '@/ui/AccentButton';
import { Spinner } from '@/ui/Spinner';
import { colors } from '@/ui/theme';

import type { CardVariant } from './cardRows';
import { DirectoryCard } from './DirectoryCard';
import type { DirectoryList } from './useDirectoryList';

type Props = {
  list: DirectoryList;
  CategoryBlock: ComponentType<CategoryHostProps>;
  variant: CardVariant;
  testID: string;
};

// While a page loads the list below the category block may be empty; a footer a window high keeps
// the scroll to the list's start reachable. Computed once, when the code is loaded.
const loadingFooterHeight = Dimensions.get('window').height;

const keyExtractor = (record: DirectoryRecord) => String(record.ID);

/** The category block, the heading and the cards, page by page, above the bottom menu. */
export function DirectoryListView({ list, CategoryBlock, variant, testID }: Props) {
  const { listRef, openRecord, _openOnMap } = list;
  const items = list._getItems();
  const heading = list._getCategoryName();

  const renderItem: ListRenderItem<DirectoryRecord> = useCallback(
    ({ item }) => <DirectoryCard record={item} variant={variant} onOpen={openRecord} onOpenOnMap={_openOnMap} />,
    [variant, openRecord, _openOnMap],
  );

  const _renderSpinner = () => {
    if (list.loading) {
      return (
        <View style={styles.loading}>
          <Spinner />
        </View>
      );
    }
    if (!list.showMore) return null;
    return <AccentButton label="Показать ещё" onPress={() => void list._nextPage()} testID="show-more" style={styles.more} />;
  };

  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        ref={listRef}
        testID={`${testID}-list`}
        style={styles.scroll}
        data={items}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void list.refresh()} />}
        ListHeaderComponent={
          <>
            <CategoryBlock
              scrollToTop={list.scrollToTop}
              setCategoryId={list.setCategoryId}
              categoryId={list.categoryId}
            />
            {items.length > 0 && heading !== '' ? <Text style={styles.heading}>{heading}</Text> : null}
          </>
        }
        ListFooterComponent={
          <>
            {_renderSpinner()}
            <BottomSpacer />
          </>
        }
      />
      <BottomMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  heading: { margin: 15, fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#222222' },
  more: { marginBottom: 25 },
  loading: { minHeight: loadingFooterHeight },
});
