import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { rowKey } from '@/lib/ids';

import { ListFooter } from './ListFooter';
import { ListScreen } from './Screen';
import { usePagedList, type PagedSource } from './usePagedList';

type Props<T> = {
  testID: string;
  source: PagedSource<T>;
  renderItem: ListRenderItem<T>;
  /** Drawn above the records. */
  header?: ReactElement;
  spinnerColor?: 'accent' | 'default';
  /** What else the pull reloads: the blocks of the header. */
  onRefresh?: () => void;
};

/** A paged list screen: emptied and at page 1 when created, then "Показать ещё" while pages remain. */
export function PagedListScreen<T extends { CODE?: unknown; ID?: unknown }>({ testID, source, renderItem, header, spinnerColor, onRefresh }: Props<T>) {
  const list = usePagedList(source);
  return (
    <ListScreen
      testID={testID}
      data={list.items}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onRefresh={() => {
        onRefresh?.();
        void list.refresh();
      }}
      ListHeaderComponent={header}
      footer={
        <ListFooter
          loading={list.loading}
          showMore={list.showMore}
          onShowMore={() => void list._nextPage()}
          spinnerColor={spinnerColor}
        />
      }
    />
  );
}
