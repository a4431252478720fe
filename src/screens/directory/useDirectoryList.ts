import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { isSetId } from '@/lib/ids';
import { useLoadOnce } from '@/routing/useLoad';
import { useRecordOpeners } from '@/routing/useRecordOpeners';
import { fetchMebelList, selectMebelList } from '@/service/mebel';
import { fetchShopsList, selectShopsList } from '@/service/shops';
import type { DirectoryRecord, Id, ServiceAction } from '@/service/types';
import { useListLoads, usePages } from '@/shell/usePagedList';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** The two paged lists a directory screen can show. */
const lists = {
  shops: {
    select: selectShopsList,
    fetch: (category: Id | null, page: number) => fetchShopsList(category, page),
    detailRoute: 'ShopSingle',
  },
  mebel: {
    select: selectMebelList,
    fetch: (category: Id | null, page: number) => fetchMebelList(category, page),
    detailRoute: 'MebelSingle',
  },
} as const;

export type ListName = keyof typeof lists;

/** What tells one directory screen from the other. */
export type DirectoryListKind = {
  /** The list shown for the current category (null while none is chosen). */
  listOf: (category: Id | null) => ListName;
  /** The slices a reload empties. */
  resets: readonly (() => ServiceAction)[];
  /** A heading of the screen's own, in place of the slice's `category`. */
  fixedHeading?: (category: Id | null) => string | undefined;
  /** `AREA_ID` "marvessa" opens the whole-mall plan. */
  wholeMall: boolean;
};

/** State and operations of a paged directory list screen. */
export const useDirectoryList = (kind: DirectoryListKind, routeId?: Id | null) => {
  const dispatch = useAppDispatch();
  const listRef = useRef<FlatList<DirectoryRecord>>(null);
  const [categoryId, setChosen] = useState<Id | null>(null);
  const pages = usePages();

  /** The current category: the route's `id` while it is set, else the one chosen here. */
  const _getId = (): Id | null => (isSetId(routeId) ? routeId : categoryId);
  const current = _getId();
  const list = lists[kind.listOf(current)];
  const { data, loading, pagesCount, category } = useAppSelector(list.select);

  const getData = (listPage: number, listCategory: Id | null) =>
    dispatch(lists[kind.listOf(listCategory)].fetch(listCategory, listPage));

  const loads = useListLoads();
  const reload = (listCategory: Id | null) =>
    loads.load(() => {
      kind.resets.forEach((reset) => dispatch(reset()));
      return getData(1, listCategory);
    });

  const refresh = (listCategory: Id | null = current) => {
    pages.restart();
    return reload(listCategory);
  };

  const setCategoryId = (id: Id) => {
    setChosen(id);
    return refresh(id);
  };

  const _nextPage = () => loads.load(() => pages.next((page) => getData(page, current)));

  // Next frame: a chosen category has emptied the list by then, and the tall loading footer makes
  // the offset reachable; a scroll started over the old, shorter list would stop short of it.
  const scrollToTop = useCallback((offset = 0) => {
    requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset, animated: true }));
  }, []);

  // Once, when the screen is created; `page` starts at 1.
  useLoadOnce(() => void reload(current));

  const _getItems = (): DirectoryRecord[] => data;

  const _getCategoryName = (): string => kind.fixedHeading?.(current) ?? category ?? '';

  const openers = useRecordOpeners(list.detailRoute, { wholeMall: kind.wholeMall });

  return {
    listRef,
    categoryId,
    loading,
    showMore: pages.page < pagesCount,
    failed: loads.failed,
    retry: loads.retry,
    _getId,
    _getItems,
    _getCategoryName,
    _nextPage,
    ...openers,
    refresh,
    setCategoryId,
    scrollToTop,
  };
};

export type DirectoryList = ReturnType<typeof useDirectoryList>;
