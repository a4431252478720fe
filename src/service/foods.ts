/*
 * Loads a page of the cafe list with its categories: the reply becomes a success payload, which
 * the slice stores. The strings `FOODS_LISTS` and `RESET_DATA_FOODS_LISTS` join the actions to the
 * slice, so both sides must change together.
 */
import { apiPaths } from '@contract/api';

import { anyList, member } from '@/lib/read';

import { apiUrl } from './address';
import { actionSet, plainAction, request } from './cycle';
import { pagedListSlice, sliceSelector } from './families';
import { pagePayload } from './payloads';
import type { DirectoryRecord } from './types';

/**
 * `CATEGORIES` lies directly in `result`, so the payload needs the whole `result`, not
 * `result.DATA`.
 */
const actions = actionSet('FOODS_LISTS', 'result', (result: unknown) => ({
  ...pagePayload<DirectoryRecord>()(result),
  categories: anyList(member(result, 'CATEGORIES')),
}));

export const fetchFoodsListsSuccess = actions.success;

export const fetchFoodsLists = request(actions, {
  address: (page: number) => apiUrl(apiPaths.cafes, [['page', page]]),
  awaits: 'result',
});

export const resetFoodsLists = plainAction('RESET_DATA_FOODS_LISTS');

/** `categories` keeps the reply's `CATEGORIES` as it came. */
export const dataFoodsLists = pagedListSlice<DirectoryRecord, { categories: unknown[] }>(
  'FOODS_LISTS',
  'RESET_DATA_FOODS_LISTS',
  { categories: [] },
);

export const selectFoodsList = sliceSelector('dataFoodsLists', dataFoodsLists);
