type Env = Record<string, string | undefined>;

export type FeedbackSettings = {
  /** Reviews one client (an IPv4 address, an IPv6 /64) may store per minute. */
  perMinute: number;
  /** Reviews kept in all. */
  quotaReviews: number;
  /** Bytes of reviews kept in all. */
  quotaBytes: number;
};

/** A visitor sends one review now and then; 10,000 reviews of a few KB stay far below 50 MiB of disk. */
export const feedbackDefaults: FeedbackSettings = { perMinute: 5, quotaReviews: 10_000, quotaBytes: 50 * 1024 * 1024 };

const variables: readonly [keyof FeedbackSettings, string][] = [
  ['perMinute', 'FEEDBACK_PER_MINUTE'],
  ['quotaReviews', 'FEEDBACK_QUOTA_REVIEWS'],
  ['quotaBytes', 'FEEDBACK_QUOTA_BYTES'],
];

/** FEEDBACK_PER_MINUTE, FEEDBACK_QUOTA_REVIEWS and FEEDBACK_QUOTA_BYTES: whole numbers from 1, else the defaults. */
export const feedbackSettingsFromEnv = (env: Env): FeedbackSettings => {
  const settings = { ...feedbackDefaults };
  for (const [key, variable] of variables) {
    const raw = env[variable]?.trim();
    if (raw === undefined || raw === '') continue;
    const value = Number(raw);
    if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value) || value < 1)
      throw new Error(`${variable} must be a whole number from 1, got "${raw}"`);
    settings[key] = value;
  }
  return settings;
};

export const RATE_WINDOW_MS = 60_000;

/** The client a rate counts for: an IPv6 host may use every address of its /64, so the /64 is one client. */
export const clientOf = (address: string): string => {
  const plain = address.replace(/%.*$/, '').replace(/^::ffff:(?=\d+\.)/i, '');
  if (!plain.includes(':')) return plain;
  const [head = '', tail] = plain.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':')}::/64`;
};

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
  };
};
