import { fetchCategories, openList, selectCategories } from '@/service/mebelCategories';
import type { Id } from '@/service/types';

import { CategoryList, type CategoryHostProps, type CategoryKind } from './CategoryList';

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
export function CategoriesMebel({ onRegister, scrollToTop, setCategoryId, categoryId }: CategoryHostProps) {
  const onChoose = (id: Id, componentHeight: number) => {
    setCategoryId?.(id);
    scrollToTop?.(componentHeight);
  };
  return (
    <CategoryList
      kind={kind}
      onRegister={onRegister}
      selectedId={categoryId}
      onChoose={onChoose}
      scrollOnCollapse
      scrollToTop={scrollToTop}
    />
  );
}
