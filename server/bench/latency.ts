/*
 * Measures how long a freshly started server takes to answer over loopback and prints median and
 * slowest-end latencies. Both modes run inside `withServer`, which supplies a server on a
 * temporary data directory and removes it afterwards, and both send one request first whose
 * latency is not recorded. `steady` times the list page with workers that share one counter, while
 * `hostile` times the slider one request at a time as other workers keep long searches in flight.
 * A timed answer other than 200 sets the exit code to 1.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer, type RunningServer } from '../start';

// Latency on loopback:
//   `npx tsx server/bench/latency.ts [requests] [concurrency]`: one list page under a steady load;
//   `npx tsx server/bench/latency.ts --hostile [requests] [concurrency]`: the slider, asked one at a time,
//   while searches of 15,000 "<" arrive (80 at concurrency 8 unless told).
const LIST_PAGE = '/api/v1/shop/getShops?page=1&categoryId=11';
const SLIDER = '/api/v1/slider/getSlider';
// Sent unencoded, as a script would: encoded, the request line passes Node's 16 KiB header limit and never reaches the app.
const HOSTILE_SEARCH = `/api/v1/search/search?page=1&q=${'<'.repeat(15_000)}`;
const MAX_REQUESTS = 10_000;
const MAX_CONCURRENCY = 64;
/**
 * Limits when new timed requests may start; one already in flight is still waited for.
 */
const TIME_LIMIT_MS = 30_000;

/**
 * Missing, fractional, zero, negative or non-numeric input gives the fallback, while a value that
 * is too large is cut to `max`: with a limit of 10,000, "20000" becomes 10000 and "abc" becomes
 * the fallback.
 */
const bounded = (raw: string | undefined, fallback: number, max: number) => {
  const value = Number(raw ?? fallback);
  return Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
};

/**
 * Nearest rank over an ascending array: a share of 0.5 over five values gives ceil(2.5) - 1 = 2,
 * the third one. An empty array has no such element and gives NaN.
 */
const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;

const ms = (value: number) => `${value.toFixed(2)} ms`;

/** A GET whose path goes out exactly as written; resolves to the status once the body is read. */
const rawGet = (base: string, rawPath: string): Promise<number> =>
  new Promise((resolve, reject) => {
    // Only the host and port go through `URL`. Parsing the path too would turn each "<" into
    // "%3C", three characters for one.
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path: rawPath }, (res) => {
      // Without a consumer the response stays paused, 'end' never fires and the promise would
      // hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });

const timed = async (send: () => Promise<number>) => {
  const begin = performance.now();
  const status = await send();
  return { status, ms: performance.now() - begin };
};

const fetchStatus = (address: string) => async () => {
  const response = await fetch(address);
  await response.arrayBuffer();
  return response.status;
};

const withServer = async (run: (server: RunningServer) => Promise<void>) => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'marvessa-bench-'));
  // Port 0 lets the system pick a free port, so callers must take the address from `server.url`.
  const server = await createServer({ port: 0, host: '127.0.0.1', dataDir });
  try {
    await run(server);
  } finally {
    await server.close();
    await rm(dataDir, { recursive: true, force: true });
  }
};

const steady = (requests: number, concurrency: number) =>
  withServer(async (server) => {
    const send = fetchStatus(server.url + LIST_PAGE);
    const latencies: number[] = [];
    let failures = 0;
    let next = 0;
    const started = performance.now();
    const deadline = started + TIME_LIMIT_MS;
    const worker = async () => {
      while (next < requests && performance.now() < deadline) {
        // No await separates the check from this increment, so two workers cannot claim the same
        // request and the total stays within `requests`.
        next += 1;
        const { status, ms: took } = await timed(send);
        latencies.push(took);
        if (status !== 200) failures += 1;
      }
    };
    await send();
    await Promise.all(Array.from({ length: concurrency }, worker));
    const elapsed = (performance.now() - started) / 1000;
    const sorted = [...latencies].sort((a, b) => a - b);
    console.log(
      `${LIST_PAGE}: ${latencies.length} requests, concurrency ${concurrency}, ${elapsed.toFixed(2)} s, ${failures} failed`,
    );
    console.log(
      `median ${ms(percentile(sorted, 0.5))}, p99 ${ms(percentile(sorted, 0.99))}, ${(latencies.length / elapsed).toFixed(0)} requests/s`,
    );
    // Sets the code without exiting, so that `withServer` still closes the server and deletes its
    // directory.
    if (failures > 0) process.exitCode = 1;
  });

const hostile = (requests: number, concurrency: number) =>
  withServer(async (server) => {
    const probe = fetchStatus(server.url + SLIDER);
    await probe();
    const statuses = new Map<number, number>();
    let next = 0;
    let loading = true;
    const started = performance.now();
    const attacker = async () => {
      while (next < requests) {
        next += 1;
        const status = await rawGet(server.url, HOSTILE_SEARCH);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    };
    // The flag turns false once the workers have settled, which ends the probe loop below.
    const load = Promise.all(Array.from({ length: concurrency }, attacker)).finally(() => {
      loading = false;
    });
    const probes: number[] = [];
    let probeFailures = 0;
    // Each probe waits for the one before it, so slower answers mean fewer samples. The time limit
    // ends only the probing; the searches still run to their full count.
    while (loading && performance.now() - started < TIME_LIMIT_MS) {
      const { status, ms: took } = await timed(probe);
      probes.push(took);
      if (status !== 200) probeFailures += 1;
    }
    await load;
    const elapsed = (performance.now() - started) / 1000;
    const sorted = [...probes].sort((a, b) => a - b);
    // With 75 answers of 200 and 5 of 503 this reads "75 × 200, 5 × 503". These statuses are only
    // reported; the exit code depends on the probes.
    const answered = [...statuses].map(([status, count]) => `${count} × ${status}`).join(', ');
    console.log(
      `${requests} searches of 15,000 "<" at concurrency ${concurrency}: ${elapsed.toFixed(2)} s (${answered})`,
    );
    console.log(
      `${SLIDER} meanwhile: ${probes.length} requests, median ${ms(percentile(sorted, 0.5))}, max ${ms(sorted.at(-1) ?? NaN)}, ${probeFailures} failed`,
    );
    if (probeFailures > 0) process.exitCode = 1;
  });

const main = async () => {
  const args = process.argv.slice(2);
  const isHostile = args[0] === '--hostile';
  // Dropping the flag lines up the positions for both modes, but it is recognised only as the
  // first argument.
  const [rawRequests, rawConcurrency] = isHostile ? args.slice(1) : args;
  if (isHostile) await hostile(bounded(rawRequests, 80, MAX_REQUESTS), bounded(rawConcurrency, 8, MAX_CONCURRENCY));
  else await steady(bounded(rawRequests, 2000, MAX_REQUESTS), bounded(rawConcurrency, 16, MAX_CONCURRENCY));
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
