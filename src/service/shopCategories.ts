/*
 * Sets up the shop categories on the shared categories unit, under the unprefixed types CATEGORIES
 * and OPEN_LIST, which the furniture categories must not reuse.
 */
import { apiPaths } from '@contract/api';

import { categoriesUnit } from './categories';
import { sliceSelector } from './families';

const unit = categoriesUnit('CATEGORIES', apiPaths.shopCategories, 'OPEN_LIST');

export const { fetchCategories, fetchCategoriesBegin, fetchCategoriesSuccess, fetchCategoriesError, openList } = unit;
export const dataCategoriesShop = unit.slice;

export const selectCategories = sliceSelector('dataCategoriesShop', dataCategoriesShop);
