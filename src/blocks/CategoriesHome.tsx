import { useState } from 'react';

import { isSetId } from '@/lib/ids';
import { useAppNavigation } from '@/navigation/appNavigation';
import { fetchCategories, openList, selectCategories } from '@/service/shopCategories';
import type { Id } from '@/service/types';

import { CategoryList, type CategoryHostProps, type CategoryKind } from './CategoryList';

const kind: CategoryKind = {
  select: selectCategories,
  fetchCategories,
  openList,
  header: 'Все категории',
  collapsedCount: 6,
  collapsedLabel: 'Все категории',
  iconAlways: true,
};

/** Shop categories, on `Home` (a row opens `Shops`) and on top of `Shops` (a row chooses). */
export function CategoriesHome({ onRegister, scrollToTop, setCategoryId, categoryId, routeId }: CategoryHostProps) {
  const navigation = useAppNavigation();
  const [pageShops] = useState(() => navigation.routeName === 'Shops');

  const onChoose = (id: Id, componentHeight: number) => {
    if (!pageShops) {
      navigation.open('Shops', { id });
      return;
    }
    // From now on the screen's own choice decides what is listed and marked.
    navigation.setParams({ id: null });
    setCategoryId?.(id);
    scrollToTop?.(componentHeight);
  };

  return (
    <CategoryList
      kind={kind}
      onRegister={onRegister}
      selectedId={isSetId(categoryId) ? categoryId : routeId}
      onChoose={onChoose}
      scrollOnCollapse={pageShops}
      scrollToTop={scrollToTop}
    />
  );
}
