import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { feedbackDir, reviewText } from '../feedback/store';
import { beforeTree, sampleReview, spawnService, thisTree, timeToFirstReview } from './reviewKit';

// The first review's answer after a restart with many reviews stored, before and after the index:
//   `npx tsx server/bench/reviewRestart.ts [stored] [port]`  (default 10000, 18210)
// Both services get the same review files; this tree's first start reads them all (the index does
// not exist yet) and writes its index, so the second start is the restart that counts.
const stored = Number(process.argv[2] ?? 10_000);
const port = Number(process.argv[3] ?? 18_210);
// Room for the bench's own reviews beside the stored ones.
const env = { FEEDBACK_QUOTA_REVIEWS: String(stored + 100) };

const fill = async (dataDir: string) => {
  const dir = feedbackDir(dataDir);
  await mkdir(dir, { recursive: true });
  const start = Date.parse('2026-12-01T00:00:00Z');
  for (let i = 0; i < stored; i += 1) {
    const id = `${start + i * 1000}-${i.toString(16).padStart(8, '0')}`;
    const record = {
      id,
      receivedAt: new Date(start + i * 1000).toISOString(),
      status: 'pending',
      idempotencyKey: `bench-${i}`,
      ...sampleReview,
    };
    await writeFile(path.join(dir, `${id}.json`), reviewText(record));
  }
};

const time = async (tree: string, dataDir: string) => {
  const service = spawnService(tree, port, dataDir, env);
  try {
    const { ms, status } = await timeToFirstReview(service);
    return `${(ms / 1000).toFixed(2)} s (${status})`;
  } finally {
    await service.stop();
  }
};

const main = async () => {
  const scratch = await mkdtemp(path.join(tmpdir(), 'marvessa-restart-'));
  try {
    const rows: string[][] = [];
    for (const [label, tree] of [
      ['before', beforeTree],
      ['after', thisTree],
    ] as const) {
      const empty = path.join(scratch, `${label}-empty`);
      const full = path.join(scratch, label);
      await fill(full);
      const emptyStart = await time(tree, empty);
      const firstStart = await time(tree, full);
      const restart = await time(tree, full);
      rows.push([label, emptyStart, firstStart, restart]);
    }
    console.log(`spawn → first review answered (status), ${stored} reviews stored`);
    console.log(['', 'empty store', `first start over ${stored} files`, 'restart'].join(' | '));
    for (const row of rows) console.log(row.join(' | '));
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
};

void main();
