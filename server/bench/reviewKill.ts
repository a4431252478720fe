/*
 * Counts how many reviews answered with 200 are missing, duplicated or given a different ID after
 * the service is killed mid-write. The rounds share one data directory, so each start works on
 * what the previous kill left, and `answered` gathers key and ID pairs across them. A last service
 * then receives those keys again and is stopped before the review files and index are read from
 * disk.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { feedbackDir, feedbackIndex } from '../feedback/store';
import { sampleReview, sendReview, spawnService, thisTree, timeToFirstReview } from './reviewKit';

// Reviews under kill -9: `npx tsx server/bench/reviewKill.ts [rounds] [port]` (default 5, 18230).
// Each round starts the service, sends 400 reviews with keys 16 at a time from 16 /24s and kills it
// with SIGKILL 150–450 ms in; then every key answered 200 is sent again to a fresh start, which must
// give the same ID, and the files must hold each key once.
const rounds = Number(process.argv[2] ?? 5);
const port = Number(process.argv[3] ?? 18_230);
const env = { FEEDBACK_PER_MINUTE: '100000', FEEDBACK_PER_NETWORK_PER_DAY: '100000' };

const main = async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'marvessa-kill-'));
  try {
    const answered = new Map<string, string>();
    // Runs on across rounds so that keys do not repeat: the first round uses kill-1 to kill-400,
    // the second starts at kill-401.
    let next = 0;
    for (let round = 0; round < rounds; round += 1) {
      const service = spawnService(thisTree, port, dataDir, env);
      await timeToFirstReview(service);
      const keys = Array.from({ length: 400 }, () => `kill-${(next += 1)}`);
      // Armed only after the service has answered once, so the delay counts from a working service
      // and not from its startup.
      setTimeout(() => service.child.kill('SIGKILL'), 150 + Math.random() * 300);
      await Promise.all(
        Array.from({ length: 16 }, async (_, worker) => {
          // The workers drain one shared array. Once the service is dead, sends resolve with
          // status 0, so the remaining keys run out without being recorded as answered.
          for (let key = keys.pop(); key !== undefined; key = keys.pop()) {
            const sent = await sendReview(service.url, `127.3.${worker}.1`, key, { ...sampleReview, message: key });
            if (sent.status === 200 && sent.id !== undefined) answered.set(key, sent.id);
          }
        }),
      );
      // Waits for the child to exit, so the port is free before the next spawn.
      await service.stop();
    }
    const service = spawnService(thisTree, port, dataDir, env);
    await timeToFirstReview(service);
    let otherId = 0;
    // A retry that brings back no ID counts here as well, because undefined differs from the
    // stored one.
    for (const [key, id] of answered)
      if ((await sendReview(service.url, '127.3.99.1', key, { ...sampleReview, message: key })).id !== id) otherId += 1;
    await service.stop();
    const dir = feedbackDir(dataDir);
    const names = (await readdir(dir)).filter((name) => name.endsWith('.json'));
    const perKey = new Map<string, number>();
    for (const name of names) {
      const { idempotencyKey } = JSON.parse(await readFile(path.join(dir, name), 'utf8')) as {
        idempotencyKey?: string;
      };
      // Files without a key, such as those from the startup probes, are left out of the per-key
      // counts.
      if (idempotencyKey !== undefined) perKey.set(idempotencyKey, (perKey.get(idempotencyKey) ?? 0) + 1);
    }
    const lost = [...answered.keys()].filter((key) => !perKey.has(key)).length;
    // Covers every key found on disk, including those whose answer never arrived.
    const twice = [...perKey.values()].filter((count) => count > 1).length;
    // Trimming first keeps the final newline from counting as one more line.
    const indexLines = (await readFile(feedbackIndex(dataDir), 'utf8')).trimEnd().split('\n').length;
    console.log(
      `${rounds} rounds killed: ${answered.size} answered 200, ${names.length} files, ${indexLines} index lines; ` +
        `${lost} lost, ${twice} stored twice, ${otherId} retries answered with another ID`,
    );
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
};

void main();
