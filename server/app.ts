import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { API_ROOT } from '../contract/api';
import type { AppDeps } from './deps';
import { compressReplies } from './http/encoding';
import { jsonError } from './http/envelope';
import { makeReply } from './http/reply';
import { replyHeaders, singleHost } from './http/security';
import { cafeRoutes } from './routes/cafes';
import { feedbackRoutes } from './routes/feedback';
import { pictureRoutes, webRoutes } from './routes/files';
import { gameRoutes } from './routes/games';
import { homeRoutes } from './routes/home';
import { mebelRoutes } from './routes/mebel';
import { movieRoutes } from './routes/movies';
import { newsRoutes } from './routes/news';
import { planRoutes } from './routes/plan';
import { searchRoutes } from './routes/search';
import { shopRoutes } from './routes/shops';
import { TICKET_WIDGET_BASE, ticketWidgetRoutes } from './routes/ticketWidget';

const isApi = (pathname: string) => pathname === '/api' || pathname.startsWith('/api/');

export const createApp = (deps: AppDeps): Hono => {
  const app = new Hono();
  const reply = makeReply(deps.own);

  // Outermost, so that every reply carries them, refusals included.
  app.use('*', replyHeaders());
  app.use('*', singleHost());
  // Next, so that it sees every reply as finally sent; the web build's files come compressed already.
  app.use('*', compressReplies());

  // Pages of the service's own origins and of the app's dev server may read the API; the native shells send no Origin.
  const allowOrigin = cors({
    origin: (origin) => (deps.own.allowsOrigin(origin) ? origin : null),
    allowMethods: ['GET', 'HEAD', 'POST'],
    maxAge: 600,
  });
  app.use('/api/*', allowOrigin);
  app.use('/upload/*', allowOrigin);
  app.use(`${API_ROOT}/*`, deps.faults.middleware);

  // Each route file names its methods in full (`apiMethods`), so all mount at the root alike.
  for (const routes of [
    homeRoutes,
    newsRoutes,
    shopRoutes,
    mebelRoutes,
    cafeRoutes,
    gameRoutes,
    movieRoutes,
    searchRoutes,
    feedbackRoutes,
  ]) {
    app.route(API_ROOT, routes(deps, reply));
  }
  app.all('/api/*', (c) => jsonError(c, 404, 'not_found', 'Unknown API method'));
  app.route('/plan', planRoutes(deps));
  app.route(TICKET_WIDGET_BASE, ticketWidgetRoutes(deps));
  app.route('/', pictureRoutes(deps));
  app.route('/', webRoutes(deps));

  app.notFound((c) =>
    isApi(new URL(c.req.url).pathname)
      ? jsonError(c, 404, 'not_found', 'Unknown API method')
      : c.text('Not found', 404),
  );
  app.onError((_error, c) =>
    isApi(new URL(c.req.url).pathname)
      ? jsonError(c, 500, 'internal', 'Internal error')
      : c.text('Internal error', 500),
  );
  return app;
};
