import type { PageMeta } from './pageMeta.types';

/** Phones have no page to describe: nothing to show, nothing to undo. */
export const showPageMeta =
  (_meta: PageMeta): (() => void) =>
  () =>
    undefined;
