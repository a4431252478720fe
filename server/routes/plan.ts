/*
 * Serves the plan page at /mobile-app/, built for each request from the floor and areaid in the
 * query and from a tenant table made once from the catalog.
 */
import { Hono } from 'hono';

import type { AppDeps } from '../deps';
import { framedPageHeaders } from '../http/security';
import { planPage } from '../plan/page';
import { tenantsByArea } from '../plan/tenants';

export const planRoutes = ({ catalog, own }: AppDeps) => {
  const routes = new Hono();
  const tenants = tenantsByArea(catalog);
  routes.get('/mobile-app/', (c) =>
    c.body(
      planPage({ floor: c.req.query('floor'), areaid: c.req.query('areaid') }, tenants),
      200,
      framedPageHeaders(own),
    ),
  );
  return routes;
};
