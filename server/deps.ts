import type { Context } from 'hono';

import type { Catalog } from './catalog/types';
import type { Faults } from './faults/faults';
import type { FeedbackSettings } from './feedback/limits';
import type { OwnAddress } from './http/ownAddress';

export type AppDeps = {
  catalog: Catalog;
  now: () => Date;
  /** Folder of the web export served at the root. */
  webDir: string;
  /** Folder for accepted reviews. */
  dataDir: string;
  /** Folder of the pictures served under /upload/. */
  uploadDir: string;
  /** The origins the service answers as its own: picture addresses and the pages that may read the API. */
  own: OwnAddress;
  /** Fault mode of the API, off unless set. */
  faults: Faults;
  /** Limits on the reviews kept; from FEEDBACK_* in the environment unless given. */
  feedback?: FeedbackSettings;
};

export type Reply = (c: Context, result: unknown) => Response;
