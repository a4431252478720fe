import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { AppDeps, Reply } from '../deps';

/** The slider, the highlights tiles and the section texts: fixed content served as it is. */
export const homeRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();
  routes.get(apiMethods.slider, (c) => reply(c, { DATA: catalog.slides }));
  routes.get(apiMethods.advantages, (c) => reply(c, catalog.advantages));
  routes.get(apiMethods.sectionTexts, (c) => reply(c, { DATA: catalog.sectionTexts }));
  routes.get(apiMethods.timework, (c) => reply(c, { DATA: catalog.timework }));
  return routes;
};
