/*
 * Keeps two separate sets of news: the home news, divided by type into sub-lists that load
 * independently, and the paged news list, whose pages are appended. Both ask the same address with
 * different parameters, but their subjects DATA and NEWS_LISTS keep their actions and staleness
 * apart.
 */
import { apiPaths } from '@contract/api';

import { apiUrl } from './address';
import { actionSet, plainAction, request } from './cycle';
import { pagedListSlice, sliceSelector, typedListSlice } from './families';
import { listPayload, pagePayload } from './payloads';
import type { NewsRecord } from './types';

/** News type sent as `type` → the sub-list of `dataHomeNews` that keeps it. */
export const homeNewsSubLists = {
  all: 'news',
  veltaria: 'newsRC',
  mebel: 'newsMebel',
  lottery: 'newsLottery',
} as const;

export type HomeNewsType = keyof typeof homeNewsSubLists;

const homeNews = actionSet('DATA', 'result.DATA', listPayload<NewsRecord>());

export const fetchHomeNewsBegin = homeNews.begin;
export const fetchHomeNewsSuccess = homeNews.success;
export const fetchHomeNewsError = homeNews.error;

export const fetchHomeNews = request(homeNews, {
  // The default covers only undefined, so the fallback is needed for a null type.
  address: (type: HomeNewsType | string = '') => apiUrl(apiPaths.newsList, [['type', type ?? '']]),
  awaits: 'result.DATA',
  // Sent along as the action's subtype: 'mebel' counts under the ledger list DATA:mebel, so it
  // does not supersede a request for 'all'.
  subtype: (type = '') => type ?? '',
});

export const dataHomeNews = typedListSlice<NewsRecord, (typeof homeNewsSubLists)[HomeNewsType]>(
  'DATA',
  homeNewsSubLists,
);

/**
 * Built from the whole result because PAGES_COUNT sits beside DATA, not inside it.
 */
const newsLists = actionSet('NEWS_LISTS', 'result', pagePayload<NewsRecord>());

export const fetchNewsListsSuccess = newsLists.success;

export const fetchNewsLists = request(newsLists, {
  address: (page: number) => apiUrl(apiPaths.newsList, [['page', page]]),
  awaits: 'result.DATA',
});

export const resetNewsLists = plainAction('RESET_DATA_NEWS_LISTS');

export const dataNewsLists = pagedListSlice<NewsRecord>('NEWS_LISTS', 'RESET_DATA_NEWS_LISTS');

export const selectHomeNews = sliceSelector('dataHomeNews', dataHomeNews);

/** The sub-list of one news type; one never loaded has no members at all. */
export const selectHomeNewsOf = (type: HomeNewsType) => (state: Parameters<typeof selectHomeNews>[0]) =>
  selectHomeNews(state)[homeNewsSubLists[type]];
export const selectNewsList = sliceSelector('dataNewsLists', dataNewsLists);
