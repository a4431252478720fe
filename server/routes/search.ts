/*
 * Answers site searches and lists the popular queries. The index is built once with the routes;
 * each search checks the length of the query, matches it against the index and pages the hits.
 */
import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { AppDeps, Reply } from '../deps';
import { jsonError } from '../http/envelope';
import { paginate, parsePage } from '../http/paging';
import { search, searchIndex } from '../search/search';

export const SEARCH_PAGE_SIZE = 8;
/** Longer than any name or phrase of the catalog; a search field has no use for more. */
export const MAX_QUERY_CHARACTERS = 200;

export const searchRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();
  const index = searchIndex(catalog);

  routes.get(apiMethods.search, (c) => {
    const query = c.req.query('q') ?? '';
    // Array.from counts code points, so an emoji outside the basic plane is one character, where
    // length would count two. Exactly 200 still passes.
    if (Array.from(query).length > MAX_QUERY_CHARACTERS) {
      return jsonError(c, 400, 'invalid_query', `q is longer than ${MAX_QUERY_CHARACTERS} characters`);
    }
    // A query with no words left, such as an empty one, yields no hits instead of the whole index.
    const hits = search(index, query);
    const { items, pagesCount } = paginate(hits, parsePage(c.req.query('page')), SEARCH_PAGE_SIZE);
    return reply(c, { DATA: items, PAGES_COUNT: String(pagesCount) });
  });

  routes.get(apiMethods.popularQueries, (c) => reply(c, { DATA: catalog.popularQueries }));

  return routes;
};
