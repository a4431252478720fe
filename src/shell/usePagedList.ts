import { useCallback, useRef, useState } from 'react';

import { useLoadOnce, useRetried } from '@/routing/useLoad';
import type { ServiceThunk } from '@/service/cycle';
import type { Outcome, ServiceAction } from '@/service/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';

/** A screen's page number; a failed page is asked again by the next press instead of being skipped. */
export const usePages = () => {
  const [page, setPage] = useState(1);
  // What a press, or a retry started by a timer, asks for next.
  const current = useRef(1);
  const set = useCallback((value: number) => {
    current.current = value;
    setPage(value);
  }, []);
  const next = async (load: (page: number) => Promise<Outcome>) => {
    const asked = current.current + 1;
    set(asked);
    const outcome = await load(asked);
    if (outcome === 'error' && current.current === asked) set(asked - 1);
    return outcome;
  };
  return { page, restart: () => set(1), next };
};

/**
 * The loads of one list, its first page and each further one, as jobs of one `useRetried`: the
 * newest of them says whether the list failed, and a retry asks for that same page again.
 */
export const useListLoads = () => useRetried(useCallback((job: () => Promise<Outcome>) => job(), []));

export type PagedSource<T> = {
  select: (state: RootState) => { data: T[]; loading: boolean; pagesCount?: number };
  fetch: (page: number) => ServiceThunk<Promise<Outcome>>;
  /** Empties the list before page 1, so that a list opened again never shows a page twice. */
  reset: () => ServiceAction;
};

/**
 * A paged list screen: when created it empties the list and asks for page 1; "Показать ещё" asks for
 * the next page while the list's `pagesCount` says more remain. A list without a count has one page.
 */
export const usePagedList = <T>(source: PagedSource<T>) => {
  const dispatch = useAppDispatch();
  const { data, loading, pagesCount = 1 } = useAppSelector(source.select);
  const pages = usePages();

  const loads = useListLoads();
  const refresh = () =>
    loads.load(() => {
      pages.restart();
      dispatch(source.reset());
      return dispatch(source.fetch(1));
    });
  useLoadOnce(() => void refresh());

  const _nextPage = () => loads.load(() => pages.next((page) => dispatch(source.fetch(page))));

  return {
    items: data,
    loading,
    showMore: pages.page < pagesCount,
    failed: loads.failed,
    retry: loads.retry,
    refresh,
    _nextPage,
  };
};
