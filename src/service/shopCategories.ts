import { categoriesUnit } from './categories';
import { sliceSelector } from './families';

const unit = categoriesUnit('CATEGORIES', '/api/v1/shop/getCategories/', 'OPEN_LIST');

export const { fetchCategories, fetchCategoriesBegin, fetchCategoriesSuccess, fetchCategoriesError, openList } = unit;
export const dataCategoriesShop = unit.slice;

export const selectCategories = sliceSelector('dataCategoriesShop', dataCategoriesShop);
