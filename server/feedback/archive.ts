import { mkdir, readdir, readFile, rename } from 'node:fs/promises';
import path from 'node:path';

import { parsed, syncPath } from './durable';
import { feedbackDir } from './store';

export const archiveDir = (dataDir: string) => path.join(dataDir, 'feedback-archive');

export type ArchiveResult = { moved: number; pending: number; unreadable: number };

const recordOf = (text: string): { status?: unknown; receivedAt?: unknown } | undefined => {
  const value = parsed(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
};

/**
 * Moves the reviews the mall has moderated (a `status` other than "pending"), and with `receivedBefore`
 * the pending ones received earlier, from DATA_DIR/feedback to DATA_DIR/feedback-archive. Each is one
 * rename within the data folder, so after a cut a review is in one of the two folders, never both
 * nor neither; both folders are flushed before the count is told.
 */
export const archiveReviews = async (dataDir: string, receivedBefore?: Date): Promise<ArchiveResult> => {
  const from = feedbackDir(dataDir);
  const to = archiveDir(dataDir);
  const names = (await readdir(from).catch(() => [] as string[])).filter((name) => name.endsWith('.json'));
  const result: ArchiveResult = { moved: 0, pending: 0, unreadable: 0 };
  if (names.length === 0) return result;
  await mkdir(to, { recursive: true });
  await syncPath(dataDir);
  for (const name of names) {
    const record = recordOf(await readFile(path.join(from, name), 'utf8').catch(() => ''));
    if (record === undefined || typeof record.status !== 'string') {
      result.unreadable += 1;
      continue;
    }
    const early =
      receivedBefore !== undefined &&
      typeof record.receivedAt === 'string' &&
      Date.parse(record.receivedAt) < receivedBefore.getTime();
    if (record.status === 'pending' && !early) {
      result.pending += 1;
      continue;
    }
    await rename(path.join(from, name), path.join(to, name));
    result.moved += 1;
  }
  if (result.moved > 0) {
    await syncPath(to);
    await syncPath(from);
  }
  return result;
};
