import type { Context } from 'hono';

import type { Catalog } from './catalog/types';

export type AppDeps = {
  catalog: Catalog;
  now: () => Date;
  /** Folder of the web export served at the root. */
  webDir: string;
  /** Folder for accepted reviews. */
  dataDir: string;
  /** Folder of the pictures served under /upload/. */
  uploadDir: string;
  /** Origin for picture addresses; the request's own origin when not set. */
  publicUrl?: string;
};

export type Reply = (c: Context, result: unknown) => Response;
