import { createHash, randomUUID } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, stat, unlink } from 'node:fs/promises';
import path from 'node:path';

import { type FeedbackSettings, makeRateLimit } from './limits';
import type { ReviewDraft } from './validate';

export const feedbackDir = (dataDir: string) => path.join(dataDir, 'feedback');

const TMP = '.json.tmp';

type StoredRecord = ReviewDraft & { id: string; receivedAt: string; status: string; idempotencyKey?: string };

export type SaveOutcome =
  | { kind: 'stored'; id: string }
  /** The key was seen with these same texts: the review stored then. */
  | { kind: 'repeat'; id: string }
  /** The key was seen with other texts. */
  | { kind: 'keyReused' }
  | { kind: 'tooMany'; retryAfterSeconds: number }
  | { kind: 'full' };

const fingerprint = ({ name, phone, message, email }: ReviewDraft) =>
  createHash('sha256')
    .update(JSON.stringify([name, phone, message, email]))
    .digest('hex');

const isRecord = (value: unknown, id: string): value is StoredRecord => {
  const record = value as Partial<StoredRecord> | null;
  return (
    record !== null &&
    typeof record === 'object' &&
    record.id === id &&
    (['name', 'phone', 'message', 'email'] as const).every((field) => typeof record[field] === 'string')
  );
};

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const syncPath = async (target: string) => {
  const handle = await open(target, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
};

const missing = (error: unknown) => ['ENOENT', 'ENOTDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

type Entry = { id: string; fingerprint: string };

/**
 * The reviews kept for moderation, one JSON file each. Opening it finishes or removes the files of
 * writes cut short and counts what is kept; the idempotency keys are read back from the reviews, so
 * a restart still knows them, and there are never more of them than the quota of reviews.
 */
export const openReviewStore = (dataDir: string, settings: FeedbackSettings, now: () => Date) => {
  const dir = feedbackDir(dataDir);
  const keys = new Map<string, Promise<Entry>>();
  const rate = makeRateLimit(settings.perMinute);
  let count = 0;
  let bytes = 0;

  const keep = (record: StoredRecord, size: number) => {
    count += 1;
    bytes += size;
    if (record.idempotencyKey !== undefined) {
      keys.set(record.idempotencyKey, Promise.resolve({ id: record.id, fingerprint: fingerprint(record) }));
    }
  };

  const recover = async () => {
    let names: string[];
    try {
      names = await readdir(dir);
    } catch (error) {
      if (missing(error)) return;
      throw error;
    }
    let renamed = false;
    for (const name of names.filter((entry) => entry.endsWith(TMP))) {
      const tmp = path.join(dir, name);
      const file = tmp.slice(0, -'.tmp'.length);
      const record = parsed(await readFile(tmp, 'utf8'));
      // Complete and not yet renamed: the review was taken but its answer never left.
      if (isRecord(record, name.slice(0, -TMP.length)) && !names.includes(name.slice(0, -'.tmp'.length))) {
        await syncPath(tmp);
        await rename(tmp, file);
        names.push(name.slice(0, -'.tmp'.length));
      } else {
        await unlink(tmp);
      }
      renamed = true;
    }
    if (renamed) await syncPath(dir);
    for (const name of names.filter((entry) => entry.endsWith('.json'))) {
      const file = path.join(dir, name);
      const [text, info] = await Promise.all([readFile(file, 'utf8'), stat(file)]);
      const record = parsed(text);
      if (isRecord(record, name.slice(0, -'.json'.length))) keep(record, info.size);
      else {
        count += 1;
        bytes += info.size;
      }
    }
  };

  const ready = recover();
  // A failed start answers each review with the failure instead of crashing the service.
  ready.catch(() => undefined);

  /** Writes, flushes and renames, then flushes the folder, so a review answered as kept survives a power cut. */
  const write = async (id: string, text: string) => {
    await mkdir(dir, { recursive: true });
    const file = path.join(dir, `${id}.json`);
    const tmp = `${file}.tmp`;
    const handle = await open(tmp, 'wx');
    try {
      try {
        await handle.writeFile(text);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(tmp, file);
    } catch (error) {
      await unlink(tmp).catch(() => undefined);
      throw error;
    }
    await syncPath(dir);
  };

  const save = async (review: ReviewDraft, key: string | undefined, client: string): Promise<SaveOutcome> => {
    await ready;
    const print = fingerprint(review);
    if (key !== undefined) {
      const known = keys.get(key);
      if (known !== undefined) {
        // A send of the same key still under way: answer as it is answered; if it failed, this one tries.
        const entry = await known.catch(() => undefined);
        if (entry !== undefined)
          return entry.fingerprint === print ? { kind: 'repeat', id: entry.id } : { kind: 'keyReused' };
        return save(review, key, client);
      }
    }
    const receivedAt = now();
    const taken = rate.take(client, receivedAt.getTime());
    if (!taken.ok) return { kind: 'tooMany', retryAfterSeconds: taken.retryAfterSeconds };
    const id = `${receivedAt.getTime()}-${randomUUID().slice(0, 8)}`;
    const record: StoredRecord = {
      id,
      receivedAt: receivedAt.toISOString(),
      status: 'pending',
      ...(key === undefined ? {} : { idempotencyKey: key }),
      ...review,
    };
    const text = `${JSON.stringify(record, null, 2)}\n`;
    const size = Buffer.byteLength(text);
    if (count + 1 > settings.quotaReviews || bytes + size > settings.quotaBytes) {
      taken.release();
      return { kind: 'full' };
    }
    // Counted before the write, so that sends arriving meanwhile see the quota and the key taken.
    count += 1;
    bytes += size;
    const written = write(id, text).then(() => ({ id, fingerprint: print }));
    if (key !== undefined) keys.set(key, written);
    try {
      await written;
    } catch (error) {
      count -= 1;
      bytes -= size;
      if (key !== undefined) keys.delete(key);
      taken.release();
      throw error;
    }
    return { kind: 'stored', id };
  };

  return { ready, save };
};

export type ReviewStore = ReturnType<typeof openReviewStore>;
