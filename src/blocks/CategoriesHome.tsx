import { useState } from 'react';

import { isSetId } from '@/lib/ids';
import { useAppNavigation } from '@/routing/appNavigation';
import { useRouteHref } from '@/routing/routeLinks';
import { fetchCategories, openList, selectCategories } from '@/service/shopCategories';

import { type CategoryHostProps, type CategoryKind, CategoryList } from './CategoryList';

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
export function CategoriesHome({ categoryId, routeId, choosesInPlace = false, ...host }: CategoryHostProps) {
  const navigation = useAppNavigation();
  const hrefOf = useRouteHref();
  // The host's choice, fixed when the block is created.
  const [pageShops] = useState(choosesInPlace);
  return (
    <CategoryList
      {...host}
      kind={kind}
      selectedId={isSetId(categoryId) ? categoryId : routeId}
      choosesInPlace={pageShops}
      openCategory={(id) => navigation.open('Shops', { id })}
      categoryHref={(id) => hrefOf('Shops', { id })}
      // From now on the screen's own choice decides what is listed and marked.
      beforeChoose={() => navigation.setParams({ id: null })}
    />
  );
}
