import { fetchCategories, openList, selectCategories } from '@/service/mebelCategories';

import { type CategoryHostProps, type CategoryKind, CategoryList } from './CategoryList';

const kind: CategoryKind = {
  select: selectCategories,
  fetchCategories,
  openList,
  header: 'Салоны мебели',
  collapsedCount: 5,
  collapsedLabel: 'Показать все',
  iconAlways: false,
};

/** Furniture categories on top of `MebelList`: a row chooses the category and scrolls to the list. */
export function CategoriesMebel({ categoryId, ...host }: CategoryHostProps) {
  return <CategoryList {...host} kind={kind} selectedId={categoryId} choosesInPlace />;
}
