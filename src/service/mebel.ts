/*
 * Loads the furniture list page by page and gathers the pages in one slice. Each fetched page is
 * appended to the records already held, so moving to another category needs
 * resetSingleMebelCategory dispatched before the new first page is asked for.
 */
import { apiPaths } from '@contract/api';

import { apiUrl } from './address';
import { actionSet, plainAction, request } from './cycle';
import { pagedListSlice, sliceSelector } from './families';
import { directoryPagePayload } from './payloads';
import type { DirectoryRecord, Id } from './types';

const actions = actionSet('SINGLE_MEBEL_CATEGORY', 'result.DATA', directoryPagePayload);

export const fetchSingleMebelCategorySuccess = actions.success;

/** A null category id or an absent type leaves its key out; "homepage" is the home selection. */
export const fetchMebelList = request(actions, {
  address: (categoryId: Id | null | undefined, page: number, type?: string | null) =>
    apiUrl(apiPaths.mebelList, [
      ['page', page],
      ['categoryId', categoryId],
      ['type', type],
    ]),
  awaits: 'result.DATA',
});

export const resetSingleMebelCategory = plainAction('RESET_DATA_SINGLE_MEBEL_CATEGORY');

/**
 * The slice repeats the subject and the reset type as plain text. Both must match the actions
 * above, or a page would not land and a reset would leave the old records.
 */
export const dataSingleMebelCategory = pagedListSlice<DirectoryRecord, { category: string | null }>(
  'SINGLE_MEBEL_CATEGORY',
  'RESET_DATA_SINGLE_MEBEL_CATEGORY',
  { category: null },
);

export const selectMebelList = sliceSelector('dataSingleMebelCategory', dataSingleMebelCategory);
