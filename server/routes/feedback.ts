/*
 * Serves the reviews a page at a time and takes in new ones. A posted review passes its checks in
 * a fixed order: content type, size, decoding, fields, idempotency key. Only then does it reach
 * the store, whose outcome picks the status of the answer. The settings, the store and the
 * client-address function are made once, when the routes are built, and are shared by every
 * request.
 */
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { apiMethods } from '../../contract/api';
import type { AppDeps, Reply } from '../deps';
import { makeClientAddress } from '../feedback/forwarded';
import { feedbackSettingsFromEnv } from '../feedback/limits';
import { openReviewStore } from '../feedback/store';
import { checkReview } from '../feedback/validate';
import { jsonError } from '../http/envelope';
import { paginate, parsePage } from '../http/paging';

export const FEEDBACK_PAGE_SIZE = 20;
/**
 * 65,536 bytes; the 413 message quotes the same constant, so limit and text change together.
 */
export const FEEDBACK_MAX_BYTES = 64 * 1024;

// Fatal: a body that is not UTF-8 is refused, not stored with U+FFFD in place of what was sent.
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Returns the problem instead of throwing, so that bad input becomes a 400. The two steps are
 * caught apart to tell a wrong encoding from wrong JSON; an empty body decodes well and then fails
 * as JSON.
 */
const parseJson = (body: ArrayBuffer): { ok: true; value: unknown } | { ok: false; problem: string } => {
  let text: string;
  try {
    text = utf8.decode(body);
  } catch {
    return { ok: false, problem: 'The body is not UTF-8' };
  }
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, problem: 'The body is not JSON' };
  }
};

/** application/json, with at most a UTF-8 charset: a type no page may send to another origin without a preflight. */
export const isJsonType = (header: string | undefined): boolean => {
  // `Application/JSON; charset="utf-8"` gives the type application/json and one parameter, and
  // passes. A missing header gives an empty type and fails, as does a trailing ";", which leaves
  // an empty parameter. The \1 below wants the same quote, or none, on both sides.
  const [type, ...parameters] = (header ?? '').split(';').map((part) => part.trim().toLowerCase());
  return (
    type === 'application/json' &&
    parameters.length <= 1 &&
    parameters.every((parameter) => /^charset=("?)utf-8\1$/.test(parameter))
  );
};

/**
 * Stands before bodyLimit in the chain, so a wrong type is refused before the handler reads the
 * body.
 */
const onlyJson: MiddlewareHandler = async (c, next) => {
  if (!isJsonType(c.req.header('Content-Type'))) {
    return jsonError(c, 415, 'unsupported_media_type', 'The body must be sent as application/json');
  }
  await next();
};

// Visible ASCII, as the keys clients make (UUIDs and the like).
const KEY = /^[\x21-\x7e]{1,255}$/;

/**
 * Requests whose connection gives no address all go under the one name 'unknown'.
 */
const remoteAddress = (c: Context) => {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
};

export const feedbackRoutes = ({ catalog, dataDir, now, feedback }: AppDeps, reply: Reply) => {
  const routes = new Hono();
  // Settings handed in with the dependencies win; the environment is read only without them.
  const settings = feedback ?? feedbackSettingsFromEnv(process.env);
  const store = openReviewStore(dataDir, settings, now);
  const clientAddress = makeClientAddress(settings.trustedProxies);

  routes.get(apiMethods.reviews, (c) => {
    const { items } = paginate(catalog.reviews, parsePage(c.req.query('page')), FEEDBACK_PAGE_SIZE);
    return reply(c, { DATA: items });
  });

  routes.post(
    apiMethods.saveReview,
    onlyJson,
    bodyLimit({
      maxSize: FEEDBACK_MAX_BYTES,
      onError: (c) => jsonError(c, 413, 'payload_too_large', `The body is larger than ${FEEDBACK_MAX_BYTES} bytes`),
    }),
    async (c) => {
      const parsed = parseJson(await c.req.arrayBuffer());
      if (!parsed.ok) return jsonError(c, 400, 'invalid_body', parsed.problem);
      const checked = checkReview(parsed.value);
      if (!checked.ok) {
        // `tooLong` names each over-long field with its limit, so the form can say which.
        return c.json(
          {
            error: {
              code: 'invalid_body',
              message: 'The review is incomplete',
              details: checked.problems,
              tooLong: checked.tooLong,
            },
          },
          400,
        );
      }
      // The key is optional: without the header, undefined goes on to the store. An empty header
      // is still a header and fails the pattern, which wants at least one character.
      const key = c.req.header('Idempotency-Key');
      if (key !== undefined && !KEY.test(key)) {
        return c.json(
          {
            error: {
              code: 'invalid_idempotency_key',
              message: 'Idempotency-Key must be 1 to 255 visible ASCII characters',
            },
          },
          400,
        );
      }
      // Covers the client address as well as the save: whatever throws here becomes a 500 that
      // gives away no detail.
      try {
        const outcome = await store.save(
          checked.review,
          key,
          clientAddress(remoteAddress(c), c.req.header('X-Forwarded-For')),
        );
        // A repeat is answered just like a first save, with the ID from the outcome, so a client
        // that resends after a lost reply needs no special case.
        switch (outcome.kind) {
          case 'stored':
          case 'repeat':
            return reply(c, { STATUS: 'OK', ID: outcome.id, MESSAGE: 'Отзыв отправлен на модерацию' });
          case 'keyReused':
            return c.json(
              {
                error: { code: 'idempotency_key_reused', message: 'This Idempotency-Key was sent with another review' },
              },
              422,
            );
          case 'tooMany':
            // Set before c.json, which builds the response from the headers known by then.
            c.header('Retry-After', String(outcome.retryAfterSeconds));
            return c.json({ error: { code: 'too_many_reviews', message: 'Too many reviews from this client' } }, 429);
          case 'full':
            return c.json({ error: { code: 'storage_full', message: 'No room for more reviews' } }, 507);
        }
      } catch {
        return jsonError(c, 500, 'storage_failed', 'The review could not be stored');
      }
    },
  );

  return routes;
};
