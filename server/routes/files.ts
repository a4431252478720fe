import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context } from 'hono';
import { Hono } from 'hono';
import { parseAccept } from 'hono/utils/accept';

import type { AppDeps } from '../deps';
import { fileInside, fileResponse, hasFileType, makeFileKeeper, safeSegments } from '../http/files';
import { escapeHtml, htmlDocument, htmlHeaders } from '../http/html';
import { appPageHeaders } from '../http/security';

const UPLOAD = '/upload';
// Pictures keep their names while the fixtures stay, but may be redrawn: a day, not for good.
const PICTURE_CACHE = 'public, max-age=86400';
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Anything whose name does not change with its content is asked after every time; the ETag makes that a 304.
const REVALIDATE = 'no-cache';

const notFound = (c: Context) => c.text('Not found', 404);

export const pictureRoutes = ({ uploadDir }: AppDeps) => {
  const routes = new Hono();
  routes.get(`${UPLOAD}/*`, async (c) => {
    const segments = safeSegments(new URL(c.req.url).pathname.slice(UPLOAD.length));
    const file = segments === null ? null : await fileInside(uploadDir, segments);
    return file === null ? notFound(c) : fileResponse(file, PICTURE_CACHE, c.req.method);
  });
  return routes;
};

const missingBuildPage = (webDir: string) =>
  htmlDocument(
    'Marvessa: веб-сборка не найдена',
    'body{font-family:Arial,sans-serif;margin:24px;color:#333}code{background:#f4f4f4;padding:2px 4px}',
    `<h1>Веб-сборка приложения не найдена</h1>
<p>Сервер работает, но в папке <code>${escapeHtml(webDir)}</code> нет <code>index.html</code>.</p>
<p>Соберите веб-версию командой <code>npm run build:web</code> и перезапустите сервер (или укажите папку в переменной <code>WEB_DIR</code>).</p>`,
  );

const hasIndex = async (webDir: string) => {
  try {
    return (await stat(path.join(webDir, 'index.html'))).isFile();
  } catch {
    return false;
  }
};

/** The page for the app's addresses other than Home's, when the build has one: Home's page draws Home's first frame. */
export const PLAIN_PAGE = 'app.html';

/**
 * A file of the export whose name changes with its content: the export puts the bundles under
 * /_expo/static/ and a content hash into every asset's name (`logo.<md5>@2x.png`).
 */
export const HASHED_FILE = /^_expo\/static\/|\.[0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.\w+$/i;

const isHashedAsset = (segments: string[]) => HASHED_FILE.test(segments.join('/'));

const HTML_TYPES = new Set(['text/html', 'application/xhtml+xml', 'text/*', '*/*']);

/** No Accept header takes anything; else one of the types that HTML falls under, with a weight above 0. */
const acceptsHtml = (header: string | undefined) =>
  header === undefined ||
  parseAccept(header).some((accept) => HTML_TYPES.has(accept.type.toLowerCase()) && accept.q > 0);

/**
 * A record's address may hold a dot (`/news/itogi-2025.12`), so only a name of a type the build ships
 * (a script, a picture, a font…) is taken for a missing file; any other address is one of the app's.
 */
const isAppAddress = (segments: string[], accept: string | undefined) => {
  const last = segments[segments.length - 1] ?? '';
  return path.extname(last) === '' || (!hasFileType(last) && acceptsHtml(accept));
};

/** The web export: its files as they are, and index.html for the app's own routes. */
export const webRoutes = ({ webDir, own }: AppDeps) => {
  const routes = new Hono();
  const keeper = makeFileKeeper();
  routes.get('*', async (c) => {
    const segments = safeSegments(new URL(c.req.url).pathname);
    if (segments === null) return notFound(c);
    const request = {
      method: c.req.method,
      acceptEncoding: c.req.header('Accept-Encoding'),
      ifNoneMatch: c.req.header('If-None-Match'),
    };
    const built = await hasIndex(webDir);
    const file = built ? await fileInside(webDir, segments) : null;
    // The app's page, under its own name or any of the app's routes, carries the page's policy.
    const asPage = async (response: Promise<Response>) => {
      const page = await response;
      for (const [name, value] of Object.entries(appPageHeaders(own, c.req.url))) page.headers.set(name, value);
      return page;
    };
    if (file !== null) {
      const reply = keeper(file, isHashedAsset(segments) ? IMMUTABLE : REVALIDATE, request);
      return path.extname(file) === '.html' ? asPage(reply) : reply;
    }
    if (!built) return c.body(missingBuildPage(webDir), 503, htmlHeaders);
    if (!isAppAddress(segments, c.req.header('Accept'))) return notFound(c);
    const plain = segments.length > 0 ? await fileInside(webDir, [PLAIN_PAGE]) : null;
    const index = plain ?? (await fileInside(webDir, ['index.html']));
    return index === null ? notFound(c) : asPage(keeper(index, REVALIDATE, request));
  });
  return routes;
};
