import { categoriesUnit } from './categories';

const unit = categoriesUnit('CATEGORIES', '/api/v1/shop/getCategories/', 'OPEN_LIST');

export const { fetchCategories, fetchCategoriesBegin, fetchCategoriesSuccess, fetchCategoriesError, openList } = unit;
export const dataCategoriesShop = unit.slice;
