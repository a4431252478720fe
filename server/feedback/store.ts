import { randomUUID } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ReviewDraft } from './validate';

export const feedbackDir = (dataDir: string) => path.join(dataDir, 'feedback');

/** Keeps a review for moderation; written under a temporary name first so a crash never leaves half a file. */
export const storeReview = async (dataDir: string, review: ReviewDraft, receivedAt: Date): Promise<string> => {
  const dir = feedbackDir(dataDir);
  await mkdir(dir, { recursive: true });
  const id = `${receivedAt.getTime()}-${randomUUID().slice(0, 8)}`;
  const record = { id, receivedAt: receivedAt.toISOString(), status: 'pending', ...review };
  const file = path.join(dir, `${id}.json`);
  await writeFile(`${file}.tmp`, `${JSON.stringify(record, null, 2)}\n`, { flag: 'wx' });
  await rename(`${file}.tmp`, file);
  return id;
};
