import type { MiddlewareHandler } from 'hono';

import { FAULT_KINDS, type FaultKind, MAX_DELAY_MS, pickFault } from './mutations';
import { makeRandom, type Random } from './random';

export type FaultSettings = {
  /** The same seed and the same order of requests give the same replies. */
  seed: number;
  /** Upper bound of a delayed reply; 10 s unless told. */
  maxDelayMs?: number;
};

export type FaultStats = {
  replies: number;
  byKind: Record<FaultKind, number>;
  /** API requests held unanswered now (see `hold`). */
  held: number;
};

const noneServed = (): Record<FaultKind, number> =>
  Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as Record<FaultKind, number>;

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    // A stop does not wait for a delayed reply beyond its grace time.
    setTimeout(resolve, ms).unref();
  });

/**
 * Fault mode for the API: when on, every reply (preflights aside) is replaced by one picked from a seeded
 * sequence: broken, garbled after the endpoint's own shape, late, or now and then the real one.
 */
export const makeFaults = (initial: FaultSettings | null | undefined) => {
  let settings: FaultSettings | null = null;
  let sequence: Random | null = null;
  let byKind = noneServed();

  /** Off with null; on (again) with settings, which restarts the sequence and the counts. */
  const set = (next: FaultSettings | null) => {
    if (next !== null && !Number.isInteger(next.seed))
      throw new Error(`A fault seed must be an integer, got ${next.seed}`);
    settings = next;
    sequence = next === null ? null : makeRandom(next.seed);
    if (next !== null) byKind = noneServed();
  };
  set(initial ?? null);

  // Resolvers of the held requests; each is called once, on release or when its client gives up.
  const held = new Set<() => void>();
  let holding = false;

  /** On: every API request waits unanswered, like a hung service. Off: the held ones are answered. */
  const hold = (on: boolean) => {
    holding = on;
    if (!on) [...held].forEach((release) => release());
  };

  const waitWhileHeld = (signal: AbortSignal) =>
    new Promise<void>((resolve) => {
      const release = () => {
        held.delete(release);
        signal.removeEventListener('abort', release);
        resolve();
      };
      held.add(release);
      signal.addEventListener('abort', release);
    });

  const middleware: MiddlewareHandler = async function faults(c, next) {
    if (holding && c.req.method !== 'OPTIONS') {
      await waitWhileHeld(c.req.raw.signal);
      if (c.req.raw.signal.aborted) return new Response(null, { status: 499 });
    }
    if (sequence === null || settings === null || c.req.method === 'OPTIONS') return next();
    // Drawn on arrival, so that the sequence follows the order of the requests, not of their answers.
    const random = makeRandom(sequence.uint32());
    const maxDelayMs = settings.maxDelayMs ?? MAX_DELAY_MS;
    await next();
    const real = {
      status: c.res.status,
      contentType: c.res.headers.get('Content-Type') ?? '',
      body: await c.res.text(),
    };
    const served = pickFault(real, random, maxDelayMs);
    byKind[served.kind] += 1;
    if (served.delayMs > 0) await pause(served.delayMs);
    c.res = new Response(served.body, { status: served.status });
    // Assigning c.res carries the old headers over, so the reply's own are set afterwards.
    c.res.headers.delete('Content-Length');
    c.res.headers.set('Content-Type', served.contentType);
    c.res.headers.set('X-Fault', served.kind);
  };

  const stats = (): FaultStats => ({
    replies: Object.values(byKind).reduce((sum, count) => sum + count, 0),
    byKind: { ...byKind },
    held: held.size,
  });

  return { middleware, set, hold, stats };
};

export type Faults = ReturnType<typeof makeFaults>;
