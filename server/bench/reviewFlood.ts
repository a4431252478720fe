import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { beforeTree, sendReview, spawnService, thisTree, timeToFirstReview } from './reviewKit';

// Reviews from many addresses, before and after the day's quota per network:
//   `npx tsx server/bench/reviewFlood.ts [port]`  (default 18220)
// 1. 2,000 addresses × 5 reviews, from 127.1.0.1 on (eight /24s), 64 at a time; then a visitor from
//    another network sends one. 2. This tree only: what filling the store takes, from 60 more /24s of
//    10 addresses × 20 reviews each, until the first 507.
const port = Number(process.argv[2] ?? 18_220);
const AT_ONCE = 64;

type Tally = { accepted: number; refused: number; full: number; other: number; firstFullMs?: number };

/** Sends every review of `senders` (address, how many), `AT_ONCE` at a time, and counts the answers. */
const flood = async (url: string, senders: readonly (readonly [string, number])[]) => {
  const started = performance.now();
  const tally: Tally = { accepted: 0, refused: 0, full: 0, other: 0 };
  const networksIn = new Set<string>();
  const queue = senders.flatMap(([from, times]) => Array<string>(times).fill(from)).reverse();
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      for (let from = queue.pop(); from !== undefined; from = queue.pop()) {
        const { status } = await sendReview(url, from);
        if (status === 200) {
          tally.accepted += 1;
          networksIn.add(from.split('.').slice(0, 3).join('.'));
        } else if (status === 429) tally.refused += 1;
        else if (status === 507) {
          tally.full += 1;
          tally.firstFullMs ??= performance.now() - started;
        } else tally.other += 1;
      }
    }),
  );
  return { tally, networksIn: networksIn.size, seconds: (performance.now() - started) / 1000 };
};

const addresses = (count: number, firstNetwork: number, perNetwork: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `127.${firstNetwork + Math.floor(i / perNetwork / 256)}.${Math.floor(i / perNetwork) % 256}.${(i % perNetwork) + 1}`,
  );

const describe = ({ tally, networksIn, seconds }: Awaited<ReturnType<typeof flood>>) =>
  `${tally.accepted} accepted from ${networksIn} /24s, ${tally.refused} × 429, ${tally.full} × 507` +
  (tally.other > 0 ? `, ${tally.other} other` : '') +
  `; first 507 ${tally.firstFullMs === undefined ? 'never' : `after ${(tally.firstFullMs / 1000).toFixed(1)} s`}` +
  ` (${seconds.toFixed(1)} s in all)`;

const main = async () => {
  const scratch = await mkdtemp(path.join(tmpdir(), 'marvessa-flood-'));
  try {
    for (const [label, tree] of [
      ['before', beforeTree],
      ['after', thisTree],
    ] as const) {
      const service = spawnService(tree, port, path.join(scratch, label));
      try {
        // Answered once it listens; this probe is counted as stored.
        await timeToFirstReview(service);
        const attack = await flood(
          service.url,
          addresses(2000, 1, 250).map((from) => [from, 5] as const),
        );
        const { status: visitor } = await sendReview(service.url, '127.250.0.1');
        console.log(`${label}: 2,000 addresses × 5: ${describe(attack)}; a visitor from another network: ${visitor}`);
        if (label === 'after') {
          // 60 /24s of 10 addresses: 200 a day from each network, 20 from each address (under the rate of 30).
          const fill = await flood(
            service.url,
            addresses(600, 10, 10).map((from) => [from, 20] as const),
          );
          const { status: late } = await sendReview(service.url, '127.251.0.1');
          console.log(`${label}: then 60 more /24s × 200: ${describe(fill)}; a visitor from another network: ${late}`);
        }
      } finally {
        await service.stop();
      }
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
};

void main();
