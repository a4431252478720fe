import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer } from '../start';

// Latency of one list page on loopback: `npx tsx server/bench/latency.ts [requests] [concurrency]`.
const LIST_PAGE = '/api/v1/shop/getShops?page=1&categoryId=11';
const MAX_REQUESTS = 10_000;
const MAX_CONCURRENCY = 64;
const TIME_LIMIT_MS = 30_000;

const bounded = (raw: string | undefined, fallback: number, max: number) => {
  const value = Number(raw ?? fallback);
  return Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
};

const percentile = (sorted: number[], share: number) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;

const main = async () => {
  const requests = bounded(process.argv[2], 2000, MAX_REQUESTS);
  const concurrency = bounded(process.argv[3], 16, MAX_CONCURRENCY);
  const dataDir = await mkdtemp(path.join(tmpdir(), 'marvessa-bench-'));
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir });
  const address = server.url + LIST_PAGE;
  const latencies: number[] = [];
  let failures = 0;
  let next = 0;
  const started = performance.now();
  const deadline = started + TIME_LIMIT_MS;

  const worker = async () => {
    while (next < requests && performance.now() < deadline) {
      next += 1;
      const begin = performance.now();
      const response = await fetch(address);
      await response.arrayBuffer();
      latencies.push(performance.now() - begin);
      if (response.status !== 200) failures += 1;
    }
  };

  try {
    await fetch(address).then((response) => response.arrayBuffer());
    await Promise.all(Array.from({ length: concurrency }, worker));
  } finally {
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
  const elapsed = (performance.now() - started) / 1000;
  const sorted = [...latencies].sort((a, b) => a - b);
  console.log(`${LIST_PAGE}: ${latencies.length} requests, concurrency ${concurrency}, ${elapsed.toFixed(2)} s, ${failures} failed`);
  console.log(`median ${percentile(sorted, 0.5).toFixed(2)} ms, p99 ${percentile(sorted, 0.99).toFixed(2)} ms, ${(latencies.length / elapsed).toFixed(0)} requests/s`);
  if (failures > 0) process.exitCode = 1;
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
