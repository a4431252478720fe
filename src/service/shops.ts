/*
 * Loads the shops of a category page by page and gathers the pages in one slice. Pages are
 * appended, so resetSingleShopCategory has to be dispatched before the first page of another
 * category; it also makes a reply still under way for the old category stale.
 */
import { apiPaths } from '@contract/api';

import { apiUrl } from './address';
import { actionSet, plainAction, request } from './cycle';
import { pagedListSlice, sliceSelector } from './families';
import { directoryPagePayload } from './payloads';
import type { DirectoryRecord, Id } from './types';

const actions = actionSet('SINGLE_SHOP_CATEGORY', 'result.DATA', directoryPagePayload);

export const fetchSingleShopCategoryBegin = actions.begin;
export const fetchSingleShopCategorySuccess = actions.success;
export const fetchSingleShopCategoryError = actions.error;

/** A null category id leaves `categoryId` out. */
export const fetchShopsList = request(actions, {
  address: (categoryId: Id | null | undefined, page: number) =>
    apiUrl(apiPaths.shops, [
      ['page', page],
      ['categoryId', categoryId],
    ]),
  awaits: 'result.DATA',
});

export const resetSingleShopCategory = plainAction('RESET_DATA_SINGLE_SHOP_CATEGORY');

/**
 * The reset type is repeated as text and must equal the one dispatched above. The extra category
 * field starts as null and is then taken from each page's SECTION_NAME.
 */
export const dataSingleShopCategory = pagedListSlice<DirectoryRecord, { category: string | null }>(
  'SINGLE_SHOP_CATEGORY',
  'RESET_DATA_SINGLE_SHOP_CATEGORY',
  { category: null },
);

export const selectShopsList = sliceSelector('dataSingleShopCategory', dataSingleShopCategory);
