import { Hono } from 'hono';

import type { AppDeps, Reply } from '../deps';
import { paginate, parsePage } from '../http/paging';
import { search, searchIndex } from '../search/search';

export const SEARCH_PAGE_SIZE = 8;

export const searchRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();
  const index = searchIndex(catalog);

  routes.get('/search', (c) => {
    const hits = search(index, c.req.query('q') ?? '');
    const { items, pagesCount } = paginate(hits, parsePage(c.req.query('page')), SEARCH_PAGE_SIZE);
    return reply(c, { DATA: items, PAGES_COUNT: String(pagesCount) });
  });

  routes.get('/getTop/', (c) => reply(c, { DATA: catalog.popularQueries }));

  return routes;
};
