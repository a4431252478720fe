/*
 * Sets up the furniture categories on the shared categories unit; its exports carry the same names
 * as those of the shop categories, so importing both needs aliases.
 */
import { apiPaths } from '@contract/api';

import { categoriesUnit } from './categories';
import { sliceSelector } from './families';

const unit = categoriesUnit('CATEGORIES_MEBEL', apiPaths.mebelCategories, 'OPEN_LIST_CATEGORIES_MEBEL');

export const { fetchCategories, fetchCategoriesBegin, fetchCategoriesSuccess, fetchCategoriesError, openList } = unit;
export const dataCategoriesMebel = unit.slice;

export const selectCategories = sliceSelector('dataCategoriesMebel', dataCategoriesMebel);
