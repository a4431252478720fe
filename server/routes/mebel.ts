/*
 * Serves the mebel categories, a list of salons narrowed by category and by the homepage
 * selection, and a single salon by id. The list picks its source first, then filters it, and cuts
 * the page last, so the page count belongs to the filtered list.
 */
import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { AppDeps, Reply } from '../deps';
import { paginate, parsePage } from '../http/paging';
import { detailResult, findById, listForm } from './directory';

export const MEBEL_PAGE_SIZE = 8;

export const mebelRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();

  routes.get(apiMethods.mebelCategories, (c) => reply(c, { DATA: catalog.mebelCategories }));

  routes.get(apiMethods.mebelList, (c) => {
    // An empty parameter (`?categoryId=`) counts as absent, not as an unknown category.
    const categoryId = c.req.query('categoryId') || undefined;
    const type = c.req.query('type') || undefined;
    const category = findById(catalog.mebelCategories, categoryId);
    // Needed because an undefined category means "no filter" below: without this check an unknown
    // categoryId would list every salon.
    const known = (categoryId === undefined || category !== undefined) && (type === undefined || type === 'homepage');
    // The homepage selection follows the order of mebelHomepage, not of the catalog; an id without
    // a salon adds nothing.
    const selection =
      type === 'homepage'
        ? catalog.mebelHomepage.flatMap((id) => catalog.mebel.filter((salon) => salon.ID === id))
        : catalog.mebel;
    const records = known
      ? selection.filter((salon) => category === undefined || salon.CATEGORY_ID === category.ID)
      : [];
    const { items, pagesCount } = paginate(records, parsePage(c.req.query('page')), MEBEL_PAGE_SIZE);
    return reply(c, {
      DATA: { ITEMS: items.map(listForm), SECTION_NAME: category?.NAME ?? null, PAGES_COUNT: pagesCount },
    });
  });

  routes.get(apiMethods.mebel, (c) => reply(c, detailResult(findById(catalog.mebel, c.req.query('id')))));

  return routes;
};
