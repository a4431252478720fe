import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import type { AppDeps, Reply } from '../deps';
import { storeReview } from '../feedback/store';
import { checkReview } from '../feedback/validate';
import { jsonError } from '../http/envelope';
import { paginate, parsePage } from '../http/paging';

export const FEEDBACK_PAGE_SIZE = 20;
export const FEEDBACK_MAX_BYTES = 64 * 1024;

const parseJson = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/** application/json, with at most a UTF-8 charset: a type no page may send to another origin without a preflight. */
export const isJsonType = (header: string | undefined): boolean => {
  const [type, ...parameters] = (header ?? '').split(';').map((part) => part.trim().toLowerCase());
  return (
    type === 'application/json' &&
    parameters.length <= 1 &&
    parameters.every((parameter) => /^charset=("?)utf-8\1$/.test(parameter))
  );
};

const onlyJson: MiddlewareHandler = async (c, next) => {
  if (!isJsonType(c.req.header('Content-Type'))) {
    return jsonError(c, 415, 'unsupported_media_type', 'The body must be sent as application/json');
  }
  await next();
};

export const feedbackRoutes = ({ catalog, dataDir, now }: AppDeps, reply: Reply) => {
  const routes = new Hono();

  routes.get('/getAll', (c) => {
    const { items } = paginate(catalog.reviews, parsePage(c.req.query('page')), FEEDBACK_PAGE_SIZE);
    return reply(c, { DATA: items });
  });

  routes.post(
    '/save',
    onlyJson,
    bodyLimit({
      maxSize: FEEDBACK_MAX_BYTES,
      onError: (c) => jsonError(c, 413, 'payload_too_large', `The body is larger than ${FEEDBACK_MAX_BYTES} bytes`),
    }),
    async (c) => {
      const parsed = parseJson(await c.req.text());
      if (!parsed.ok) return jsonError(c, 400, 'invalid_body', 'The body is not JSON');
      const checked = checkReview(parsed.value);
      if (!checked.ok) return jsonError(c, 400, 'invalid_body', 'The review is incomplete', checked.problems);
      try {
        const id = await storeReview(dataDir, checked.review, now());
        return reply(c, { STATUS: 'OK', ID: id, MESSAGE: 'Отзыв отправлен на модерацию' });
      } catch {
        return jsonError(c, 500, 'storage_failed', 'The review could not be stored');
      }
    },
  );

  return routes;
};
