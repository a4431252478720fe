import type { Context } from 'hono';

import type { Reply } from '../deps';
import { absolutize } from './origin';
import type { OwnAddress } from './ownAddress';

/** Answers `{ result }` with picture addresses made absolute for the caller. */
export const makeReply =
  (own: OwnAddress): Reply =>
  (c: Context, result: unknown) =>
    c.json({ result: absolutize(result, own.originFor(c.req.url)) });
