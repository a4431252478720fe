/*
 * Gives error replies one JSON shape: errorBody builds the object and jsonError sends it with a
 * status through Hono's context.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export type ErrorCode =
  | 'not_found'
  | 'invalid_query'
  | 'invalid_body'
  | 'unsupported_media_type'
  | 'payload_too_large'
  | 'storage_failed'
  | 'internal';

/**
 * Undefined details leave the key out; an empty list is still sent.
 */
export const errorBody = (code: ErrorCode, message: string, details?: string[]) => ({
  error: details === undefined ? { code, message } : { code, message, details },
});

export const jsonError = (
  c: Context,
  status: ContentfulStatusCode,
  code: ErrorCode,
  message: string,
  details?: string[],
) => c.json(errorBody(code, message, details), status);
