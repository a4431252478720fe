import { Hono } from 'hono';

import type { AppDeps, Reply } from '../deps';

/** The slider, the highlights tiles and the section texts: fixed content served as it is. */
export const homeRoutes = ({ catalog }: AppDeps, reply: Reply) => {
  const routes = new Hono();
  routes.get('/slider/getSlider', (c) => reply(c, { DATA: catalog.slides }));
  routes.get('/advantages/getAll', (c) => reply(c, catalog.advantages));
  routes.get('/content/getContent', (c) => reply(c, { DATA: catalog.sectionTexts }));
  routes.get('/content/getTimework', (c) => reply(c, { DATA: catalog.timework }));
  return routes;
};
