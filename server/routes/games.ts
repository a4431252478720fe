/*
 * Serves the games of the catalog: a list in pages of ten, with each record cut down by listForm,
 * and one record found by the id in the query.
 */
import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { AppDeps, Reply } from '../deps';
import { paginate, parsePage } from '../http/paging';
import { detailResult, findById, listForm } from './directory';

export const GAMES_PAGE_SIZE = 10;

export const gameRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();

  routes.get(apiMethods.games, (c) => {
    const { items } = paginate(catalog.games, parsePage(c.req.query('page')), GAMES_PAGE_SIZE);
    return reply(c, { DATA: items.map(listForm) });
  });

  routes.get(apiMethods.game, (c) => reply(c, detailResult(findById(catalog.games, c.req.query('id')))));

  return routes;
};
