import { CategoriesHome } from '@/blocks/CategoriesHome';
import type { ScreenProps } from '@/routing/routes';
import { resetSingleMebelCategory } from '@/service/mebel';
import { resetSingleShopCategory } from '@/service/shops';
import type { Id } from '@/service/types';

import { DirectoryListView } from './DirectoryListView';
import { type DirectoryListKind, useDirectoryList } from './useDirectoryList';

/** Furniture mode: no category yet, so the screen lists furniture salons. */
export const isMebel = (category: Id | null) => category === null;

const shopsKind: DirectoryListKind = {
  listOf: (category) => (isMebel(category) ? 'mebel' : 'shops'),
  resets: [resetSingleShopCategory, resetSingleMebelCategory],
  fixedHeading: (category) => (isMebel(category) ? 'Салоны мебели' : undefined),
  wholeMall: true,
};

/** The shops of the chosen category, the furniture salons until one is chosen. */
export function ShopsScreen({ route }: ScreenProps<'Shops'>) {
  const routeId = route.params?.id;
  const list = useDirectoryList(shopsKind, routeId);
  return (
    <DirectoryListView
      list={list}
      CategoryBlock={CategoriesHome}
      variant="shops"
      testID="shops-screen"
      routeId={routeId}
    />
  );
}
