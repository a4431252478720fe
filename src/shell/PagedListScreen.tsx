import type { ReactElement, ReactNode } from 'react';
import { type ListRenderItem, View } from 'react-native';

import { rowKey } from '@/lib/ids';

import { ListFooter } from './ListFooter';
import { ListScreen } from './Screen';
import { type PagedSource, usePagedList } from './usePagedList';

type Props<T> = {
  testID: string;
  source: PagedSource<T>;
  renderItem: ListRenderItem<T>;
  /** The row key; by `CODE` or `ID` unless told. */
  keyExtractor?: (item: T, index: number) => string;
  /** Drawn above the records. */
  header?: ReactElement;
  spinnerColor?: 'accent' | 'default';
  /** What else the pull reloads: the blocks of the header. */
  onRefresh?: () => void;
  /** Floats over the list, above the bottom menu; under the records the list keeps room for it. */
  overlay?: ReactNode;
  overlayRoom?: number;
};

/** A paged list screen: emptied and at page 1 when created, then "Показать ещё" while pages remain. */
export function PagedListScreen<T extends object>({
  testID,
  source,
  renderItem,
  keyExtractor = rowKey,
  header,
  spinnerColor,
  onRefresh,
  overlay,
  overlayRoom = 0,
}: Props<T>) {
  const list = usePagedList(source);
  return (
    <ListScreen
      testID={testID}
      data={list.items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onRefresh={() => {
        onRefresh?.();
        void list.refresh();
      }}
      ListHeaderComponent={header}
      overlay={overlay}
      footer={
        <>
          <ListFooter
            loading={list.loading}
            showMore={list.showMore}
            onShowMore={() => void list._nextPage()}
            spinnerColor={spinnerColor}
            failure={list}
          />
          {overlayRoom > 0 ? <View style={{ height: overlayRoom }} /> : null}
        </>
      }
    />
  );
}
