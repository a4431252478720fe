import { createHash, randomUUID } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, stat, unlink } from 'node:fs/promises';
import path from 'node:path';

import type { ReviewDraft } from '../../contract/review';
import { clientOf, networkOf } from '../http/clients';
import { parsed, syncPath, writeSynced } from './durable';
import { DAY_MS, type FeedbackSettings, makeRateLimit } from './limits';

export const feedbackDir = (dataDir: string) => path.join(dataDir, 'feedback');
/** The service's own list of what it keeps, one JSON line per review; the review files stay the truth. */
export const feedbackIndex = (dataDir: string) => path.join(dataDir, 'feedback.index');

const TMP = '.json.tmp';
/** A re-count of the folder is made at least this often when it looks unchanged (a coarse clock may hide a change). */
const RECOUNT_MS = 5000;
const READ_AT_ONCE = 32;

export type StoredRecord = ReviewDraft & { id: string; receivedAt: string; status: string; idempotencyKey?: string };

/** A review file's text, as the mall reads it. */
export const reviewText = (record: StoredRecord) => `${JSON.stringify(record, null, 2)}\n`;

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

const missing = (error: unknown) => ['ENOENT', 'ENOTDIR'].includes((error as NodeJS.ErrnoException).code ?? '');

const namesIn = async (dir: string) => {
  try {
    return await readdir(dir);
  } catch (error) {
    if (missing(error)) return [];
    throw error;
  }
};

/** One line of the index: the file's size, when it came, from which network, its key and the texts' fingerprint. */
type Indexed = { id: string; size: number; at: number; network?: string; key?: string; print?: string };

const indexedLine = (line: string): Indexed | undefined => {
  const entry = parsed(line) as Partial<Indexed> | undefined;
  return entry !== null &&
    typeof entry === 'object' &&
    typeof entry.id === 'string' &&
    typeof entry.size === 'number' &&
    typeof entry.at === 'number'
    ? (entry as Indexed)
    : undefined;
};

type Entry = { id: string; fingerprint: string };

/**
 * The reviews kept for moderation, one JSON file each. Opening it finishes or removes the files of
 * writes cut short and counts what is kept from the index, reading only the files the index lacks
 * (written just before a cut); the idempotency keys and each network's day come back the same way,
 * so a restart still knows them, and there are never more keys than the quota of reviews.
 */
export const openReviewStore = (dataDir: string, settings: FeedbackSettings, now: () => Date) => {
  const dir = feedbackDir(dataDir);
  const indexFile = feedbackIndex(dataDir);
  const keys = new Map<string, Promise<Entry>>();
  const stored = new Map<string, Indexed>();
  const rate = makeRateLimit(settings.perMinute);
  const day = makeRateLimit(settings.perNetworkPerDay, DAY_MS);
  let count = 0;
  let bytes = 0;
  let deadLines = 0;

  // Index writes one at a time; a failed one costs a file read at the next start, nothing more.
  let indexQueue = Promise.resolve();
  const indexed = (task: () => Promise<void>) => (indexQueue = indexQueue.then(task).catch(() => undefined));
  const lines = (entries: Iterable<Indexed>) => Array.from(entries, (entry) => `${JSON.stringify(entry)}\n`).join('');
  const append = (entries: readonly Indexed[]) => indexed(() => writeSynced(indexFile, lines(entries), 'a'));
  const compact = () =>
    indexed(async () => {
      const tmp = `${indexFile}.tmp`;
      await writeSynced(tmp, lines(stored.values()), 'w');
      await rename(tmp, indexFile);
      await syncPath(dataDir);
      deadLines = 0;
    });
  /** More dead lines than live ones (and more than a few): the index is worth writing anew. */
  const mostlyDead = () => deadLines > Math.max(100, stored.size);
  const compactIfDead = () => {
    if (mostlyDead()) void compact();
  };

  const keep = (entry: Indexed) => {
    stored.set(entry.id, entry);
    count += 1;
    bytes += entry.size;
    if (entry.key !== undefined && entry.print !== undefined)
      keys.set(entry.key, Promise.resolve({ id: entry.id, fingerprint: entry.print }));
    if (entry.network !== undefined && entry.at > now().getTime() - DAY_MS) day.seed(entry.network, entry.at);
  };

  const forget = (id: string) => {
    const entry = stored.get(id);
    if (entry === undefined) return;
    stored.delete(id);
    count -= 1;
    bytes -= entry.size;
    if (entry.key !== undefined) keys.delete(entry.key);
    deadLines += 1;
  };

  /** A file the index lacks, read whole; what it tells goes into the index. */
  const readOne = async (name: string): Promise<Indexed> => {
    const id = name.slice(0, -'.json'.length);
    const file = path.join(dir, name);
    const [text, info] = await Promise.all([readFile(file, 'utf8'), stat(file)]);
    const record = parsed(text);
    if (!isRecord(record, id)) return { id, size: info.size, at: info.mtimeMs };
    return {
      id,
      size: info.size,
      at: Date.parse(record.receivedAt) || info.mtimeMs,
      ...(record.idempotencyKey === undefined ? {} : { key: record.idempotencyKey, print: fingerprint(record) }),
    };
  };

  const recover = async () => {
    const names = await namesIn(dir);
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
    const files = new Set(names.filter((entry) => entry.endsWith('.json')));
    const text = await readFile(indexFile, 'utf8').catch((error: unknown) =>
      missing(error) ? '' : Promise.reject(error),
    );
    // A cut in the middle of the last line: lines appended after it would join it, so the index is written anew.
    const torn = text !== '' && !text.endsWith('\n');
    for (const line of text.split('\n').filter((entry) => entry !== '')) {
      const entry = indexedLine(line);
      // A torn last line, a file archived or removed by hand, or a line written twice.
      if (entry === undefined || !files.has(`${entry.id}.json`) || stored.has(entry.id)) deadLines += 1;
      else keep(entry);
    }
    const unread = [...files].filter((name) => !stored.has(name.slice(0, -'.json'.length)));
    // A few at a time: all at once could pass the limit on open files (the index is missing on the first start).
    const unindexed: Indexed[] = [];
    await Promise.all(
      Array.from({ length: Math.min(READ_AT_ONCE, unread.length) }, async () => {
        for (let name = unread.pop(); name !== undefined; name = unread.pop()) unindexed.push(await readOne(name));
      }),
    );
    for (const entry of unindexed) keep(entry);
    if (torn || mostlyDead()) void compact();
    else if (unindexed.length > 0) void append(unindexed);
  };

  const ready = recover();
  // A failed start answers each review with the failure instead of crashing the service.
  ready.catch(() => undefined);

  /**
   * Forgets the reviews whose files left the folder (archived or removed) since they were kept. Made
   * when the quota is reached and the folder changed since the last time (or a while has passed):
   * while the store stays full nothing is written, so a flood of refused reviews costs a stat each.
   */
  let lastRecount = { mtimeMs: -1, at: -Infinity };
  let recounting: Promise<void> | undefined;
  const recount = () =>
    (recounting ??= (async () => {
      const info = await stat(dir).catch(() => undefined);
      const at = performance.now();
      const mtimeMs = info?.mtimeMs ?? 0;
      if (mtimeMs === lastRecount.mtimeMs && at - lastRecount.at < RECOUNT_MS) return;
      lastRecount = { mtimeMs, at };
      // Only reviews kept before the folder is read: one written meanwhile may be missing from the names.
      const known = [...stored.keys()];
      const names = new Set(await namesIn(dir));
      for (const id of known) if (!names.has(`${id}.json`)) forget(id);
      compactIfDead();
    })().finally(() => (recounting = undefined)));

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

  const full = (size: number) => count + 1 > settings.quotaReviews || bytes + size > settings.quotaBytes;

  /** Keeps a review from `address` (the client's, see forwarded.ts). */
  const save = async (review: ReviewDraft, key: string | undefined, address: string): Promise<SaveOutcome> => {
    await ready;
    const print = fingerprint(review);
    if (key !== undefined) {
      const known = keys.get(key);
      if (known !== undefined) {
        // A send of the same key still under way: answer as it is answered; if it failed, this one tries.
        const entry = await known.catch(() => undefined);
        if (entry !== undefined)
          return entry.fingerprint === print ? { kind: 'repeat', id: entry.id } : { kind: 'keyReused' };
        return save(review, key, address);
      }
    }
    const receivedAt = now();
    const at = receivedAt.getTime();
    const network = networkOf(address);
    const taken = rate.take(clientOf(address), at);
    if (!taken.ok) return { kind: 'tooMany', retryAfterSeconds: taken.retryAfterSeconds };
    const takenToday = day.take(network, at);
    if (!takenToday.ok) {
      taken.release();
      return { kind: 'tooMany', retryAfterSeconds: takenToday.retryAfterSeconds };
    }
    const release = () => {
      taken.release();
      takenToday.release();
    };
    const id = `${at}-${randomUUID().slice(0, 8)}`;
    const record: StoredRecord = {
      id,
      receivedAt: receivedAt.toISOString(),
      status: 'pending',
      ...(key === undefined ? {} : { idempotencyKey: key }),
      ...review,
    };
    const text = reviewText(record);
    const size = Buffer.byteLength(text);
    if (full(size)) await recount().catch(() => undefined);
    if (full(size)) {
      release();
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
      release();
      throw error;
    }
    const entry: Indexed = { id, size, at, network, ...(key === undefined ? {} : { key, print }) };
    stored.set(id, entry);
    // After the file: a cut between the two leaves a file the next start reads by itself.
    await append([entry]);
    return { kind: 'stored', id };
  };

  return { ready, save };
};
