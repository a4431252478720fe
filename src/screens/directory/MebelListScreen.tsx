/*
 * Joins the directory list hook to the shared list view for furniture salons.
 */
import { CategoriesMebel } from '@/blocks/CategoriesMebel';
import { resetSingleMebelCategory } from '@/service/mebel';

import { DirectoryListView } from './DirectoryListView';
import { type DirectoryListKind, useDirectoryList } from './useDirectoryList';

const mebelKind: DirectoryListKind = {
  // The source stays `mebel` whatever category is chosen; the category narrows the request, not
  // the kind of list.
  listOf: () => 'mebel',
  resets: [resetSingleMebelCategory],
  wholeMall: false,
};

/** The furniture salons, of every category until one is chosen. */
export function MebelListScreen() {
  const list = useDirectoryList(mebelKind);
  return <DirectoryListView list={list} CategoryBlock={CategoriesMebel} variant="mebel" testID="mebel-list-screen" />;
}
