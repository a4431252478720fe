/*
 * Runs the text search and the popular queries as two independent requests that write to one
 * slice. Search pages are appended, so clearResult has to be dispatched before a new text is
 * searched, while the popular queries are replaced as a whole. Each request has its own subject
 * and loading flag, so clearing or repeating a search does not disturb the other.
 */
import { apiPaths } from '@contract/api';

import { boundedText, textList } from '@/lib/read';

import { apiUrl } from './address';
import { actionSet, plainAction, request } from './cycle';
import { appendingLane, laneSlice, replacingLane, sliceSelector } from './families';
import { pagePayload } from './payloads';
import type { SearchResult, SliceError } from './types';

export interface SearchState {
  data: SearchResult[];
  /**
   * Stays 1 until a reply arrives, then follows the latest page; a reply without a usable count
   * sets 0.
   */
  pagesCount: number;
  loading: boolean;
  /** null until the popular queries first arrive. */
  popular: string[] | null;
  loadingPopular: boolean;
  /** Shared by the search and the popular queries. */
  error: SliceError;
}

/**
 * Takes the whole result for the sake of PAGES_COUNT. As the search awaits no member, a result
 * without DATA is an empty page and not a failure.
 */
const results = actionSet('SEARCH', 'result', pagePayload<SearchResult>());
/**
 * The arrow hands boundedText the text alone; passed to map directly, it would also receive the
 * index as its second argument.
 */
const popular = actionSet('POPULAR_SEARCH', 'result.DATA', (list: unknown) => ({
  popular: textList(list).map((query) => boundedText(query)),
}));

export const fetchSearchBegin = results.begin;
export const fetchSearchSuccess = results.success;
export const fetchPopularSearchBegin = popular.begin;

/** Whether a text is long enough to search for: two characters or more. */
export const searchable = (text: unknown): text is string => typeof text === 'string' && Array.from(text).length > 1;

/** Sends nothing for a text of fewer than two characters. */
export const fetchSearch = request(results, {
  address: (text: string, page: number) =>
    apiUrl(apiPaths.search, [
      ['page', page],
      ['q', text],
    ]),
  awaits: null,
  sendsWhen: searchable,
});

export const fetchPopularSearch = request(popular, {
  address: () => apiUrl(apiPaths.popularQueries),
  awaits: 'result.DATA',
});

export const clearResult = plainAction('CLEAR_RESULT_SEARCH');

const initial: SearchState = {
  data: [],
  pagesCount: 1,
  loading: false,
  popular: null,
  loadingPopular: false,
  error: null,
};

/**
 * Clearing empties data only. Loading is left as it is, because the request cycle ends it when the
 * superseded reply comes in or a newer search completes.
 */
export const dataSearch = laneSlice(
  initial,
  [
    appendingLane('SEARCH', ['pagesCount']),
    replacingLane('POPULAR_SEARCH', { into: 'popular', from: 'popular', loading: 'loadingPopular' }),
  ],
  { CLEAR_RESULT_SEARCH: (state) => ({ ...state, data: [] }) },
);

export const selectSearch = sliceSelector('dataSearch', dataSearch);
