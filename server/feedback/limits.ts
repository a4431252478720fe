import { isIP } from 'node:net';

type Env = Record<string, string | undefined>;

export type FeedbackSettings = {
  /** Reviews one client (an IPv4 address, an IPv6 /64) may store per minute. */
  perMinute: number;
  /** Reviews one network (an IPv4 /24, an IPv6 /48) may store in any 24 hours. */
  perNetworkPerDay: number;
  /** Reviews kept in all. */
  quotaReviews: number;
  /** Bytes of reviews kept in all. */
  quotaBytes: number;
  /** Peers whose X-Forwarded-For names the client: addresses and CIDR ranges; none by default. */
  trustedProxies: readonly string[];
};

/**
 * A mall's guest Wi-Fi is one address for hundreds of visitors, hence 30 a minute; a day's quota per
 * network keeps one network from filling the store. 10,000 reviews of a few KB stay far below 50 MiB of disk.
 */
export const feedbackDefaults: FeedbackSettings = {
  perMinute: 30,
  perNetworkPerDay: 200,
  quotaReviews: 10_000,
  quotaBytes: 50 * 1024 * 1024,
  trustedProxies: [],
};

const counts: readonly [Exclude<keyof FeedbackSettings, 'trustedProxies'>, string][] = [
  ['perMinute', 'FEEDBACK_PER_MINUTE'],
  ['perNetworkPerDay', 'FEEDBACK_PER_NETWORK_PER_DAY'],
  ['quotaReviews', 'FEEDBACK_QUOTA_REVIEWS'],
  ['quotaBytes', 'FEEDBACK_QUOTA_BYTES'],
];

/** An address or a CIDR range, as BlockList takes them; else an error naming the entry. */
const proxyRange = (entry: string): string => {
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  const widest = family === 4 ? 32 : 128;
  if (family === 0 || rest.length > 0 || (prefix !== undefined && !(/^\d+$/.test(prefix) && Number(prefix) <= widest)))
    throw new Error(`TRUSTED_PROXIES must list addresses or CIDR ranges such as 10.0.0.0/8, got "${entry}"`);
  return entry;
};

/**
 * FEEDBACK_PER_MINUTE, FEEDBACK_PER_NETWORK_PER_DAY, FEEDBACK_QUOTA_REVIEWS and FEEDBACK_QUOTA_BYTES:
 * whole numbers from 1, else the defaults; TRUSTED_PROXIES: comma-separated addresses and CIDR ranges.
 */
export const feedbackSettingsFromEnv = (env: Env): FeedbackSettings => {
  const settings = { ...feedbackDefaults };
  for (const [key, variable] of counts) {
    const raw = env[variable]?.trim();
    if (raw === undefined || raw === '') continue;
    const value = Number(raw);
    if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value) || value < 1)
      throw new Error(`${variable} must be a whole number from 1, got "${raw}"`);
    settings[key] = value;
  }
  settings.trustedProxies = (env.TRUSTED_PROXIES ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(proxyRange);
  return settings;
};

export const RATE_WINDOW_MS = 60_000;
export const DAY_MS = 24 * 60 * 60_000;

export type Taken = { ok: true; release: () => void } | { ok: false; retryAfterSeconds: number };

/** At most `perWindow` takes per client in any window of `windowMs`; only clients seen within the window are kept. */
export const makeRateLimit = (perWindow: number, windowMs = RATE_WINDOW_MS) => {
  const stamps = new Map<string, number[]>();
  let lastSweep = 0;
  const sweep = (at: number) => {
    if (at - lastSweep < windowMs) return;
    lastSweep = at;
    for (const [client, times] of stamps) if ((times.at(-1) ?? 0) <= at - windowMs) stamps.delete(client);
  };
  return {
    take(client: string, at: number): Taken {
      sweep(at);
      const times = (stamps.get(client) ?? []).filter((time) => time > at - windowMs);
      if (times.length >= perWindow) {
        stamps.set(client, times);
        return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil(((times[0] ?? at) + windowMs - at) / 1000)) };
      }
      times.push(at);
      stamps.set(client, times);
      return {
        ok: true,
        release: () => {
          const now = stamps.get(client);
          const index = now?.lastIndexOf(at) ?? -1;
          if (now && index >= 0) now.splice(index, 1);
        },
      };
    },
    /** A take from before a restart, kept in order so that the window's first one is its oldest. */
    seed(client: string, at: number) {
      const times = stamps.get(client) ?? [];
      const index = times.findIndex((time) => time > at);
      times.splice(index < 0 ? times.length : index, 0, at);
      stamps.set(client, times);
    },
  };
};
