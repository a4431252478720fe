import type { Context } from 'hono';

import type { Reply } from '../deps';
import { absolutize, requestOrigin } from './origin';

/** Answers `{ result }` with picture addresses made absolute for the caller. */
export const makeReply =
  (publicUrl: string | undefined): Reply =>
  (c: Context, result: unknown) =>
    c.json({ result: absolutize(result, requestOrigin(c, publicUrl)) });
