/*
 * Serves the shop categories, a paged list of shops that can be narrowed to one category, and a
 * single shop by id. The list takes its section name from the category found, or null without one.
 */
import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { AppDeps, Reply } from '../deps';
import { paginate, parsePage } from '../http/paging';
import { detailResult, findById, listForm } from './directory';

export const SHOPS_PAGE_SIZE = 8;

export const shopRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();

  routes.get(apiMethods.shopCategories, (c) => reply(c, { DATA: catalog.shopCategories }));

  routes.get(apiMethods.shops, (c) => {
    // An empty parameter becomes undefined and so means all shops.
    const categoryId = c.req.query('categoryId') || undefined;
    const category = findById(catalog.shopCategories, categoryId);
    const page = parsePage(c.req.query('page'));
    // Must come before the filter, where an undefined category stands for "all shops". The count
    // is the text '0', of the same type as in the normal answer.
    if (categoryId !== undefined && category === undefined) {
      return reply(c, { DATA: { ITEMS: [], SECTION_NAME: null, PAGES_COUNT: '0' } });
    }
    const records =
      category === undefined ? catalog.shops : catalog.shops.filter((shop) => shop.CATEGORY_ID === category.ID);
    const { items, pagesCount } = paginate(records, page, SHOPS_PAGE_SIZE);
    // The site sends this count as text.
    return reply(c, {
      DATA: { ITEMS: items.map(listForm), SECTION_NAME: category?.NAME ?? null, PAGES_COUNT: String(pagesCount) },
    });
  });

  routes.get(apiMethods.shop, (c) => reply(c, detailResult(findById(catalog.shops, c.req.query('id')))));

  return routes;
};
