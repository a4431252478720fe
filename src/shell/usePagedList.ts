import { useState } from 'react';

import { useLoadOnce, useRetryWhenBack } from '@/routing/useLoad';
import type { ServiceThunk } from '@/service/cycle';
import type { Outcome, ServiceAction } from '@/service/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';

/** A screen's page number; a failed page is asked again by the next press instead of being skipped. */
export const usePages = () => {
  const [page, setPage] = useState(1);
  const next = async (load: (page: number) => Promise<Outcome>) => {
    const asked = page + 1;
    setPage(asked);
    const outcome = await load(asked);
    if (outcome === 'error') setPage((now) => (now === asked ? asked - 1 : now));
  };
  return { page, restart: () => setPage(1), next };
};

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

  // A failed first page is asked again when the connection comes back; a later page waits for its press.
  const refresh = useRetryWhenBack(() => {
    pages.restart();
    dispatch(source.reset());
    return dispatch(source.fetch(1));
  });
  useLoadOnce(() => void refresh());

  const _nextPage = () => pages.next((page) => dispatch(source.fetch(page)));

  return { items: data, loading, showMore: pages.page < pagesCount, refresh, _nextPage };
};
