/*
 * Serves the cafes as a paged list of short rows and as single records found by id, both sent
 * through the reply function passed in.
 */
import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { AppDeps, Reply } from '../deps';
import { paginate, parsePage } from '../http/paging';
import { detailResult, findById, listForm } from './directory';

export const CAFES_PAGE_SIZE = 8;

export const cafeRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();

  routes.get(apiMethods.cafes, (c) => {
    // With 17 cafes there are 3 pages; page 4 has no rows but still reports 3.
    const { items, pagesCount } = paginate(catalog.cafes, parsePage(c.req.query('page')), CAFES_PAGE_SIZE);
    return reply(c, { DATA: items.map(listForm), CATEGORIES: catalog.cafeCategories, PAGES_COUNT: pagesCount });
  });

  routes.get(apiMethods.cafe, (c) => reply(c, detailResult(findById(catalog.cafes, c.req.query('id')))));

  return routes;
};
