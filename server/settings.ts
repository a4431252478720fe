import path from 'node:path';

import { feedbackSettingsFromEnv } from './feedback/limits';
import { connectionDefaults, type ConnectionLimits } from './http/connections';
import { defaults, type ServerOptions } from './start';

type Env = Record<string, string | undefined>;

const nonEmpty = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value.trim());

const isOrigin = (value: string) => {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value;
  } catch {
    return false;
  }
};

/** A comma-separated list of origins ("http://host:port", no path or trailing slash), or the default when unset. */
const originList = (raw: string | undefined): readonly string[] => {
  if (raw === undefined) return defaults.corsOrigins;
  const origins = raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  const wrong = origins.find((origin) => !isOrigin(origin));
  if (wrong !== undefined)
    throw new Error(`CORS_ORIGINS must list http(s) origins such as http://localhost:8081, got "${wrong}"`);
  return origins;
};

/** FAULTS: a seed (0 … 2³² − 1) turns fault mode on. */
const faultSeed = (raw: string | undefined) => {
  if (raw === undefined) return undefined;
  const seed = Number(raw);
  if (!/^\d+$/.test(raw) || seed > 0xffffffff)
    throw new Error(`FAULTS must be a seed, a whole number from 0 to 4294967295, got "${raw}"`);
  return { seed };
};

const connectionVariables: [keyof ConnectionLimits, string][] = [
  ['maxConnections', 'MAX_CONNECTIONS'],
  ['maxConnectionsPerAddress', 'MAX_CONNECTIONS_PER_ADDRESS'],
  ['headersTimeoutMs', 'HEADERS_TIMEOUT_MS'],
  ['requestTimeoutMs', 'REQUEST_TIMEOUT_MS'],
  ['keepAliveTimeoutMs', 'KEEP_ALIVE_TIMEOUT_MS'],
  ['writeStallTimeoutMs', 'WRITE_STALL_TIMEOUT_MS'],
];

/** MAX_CONNECTIONS, MAX_CONNECTIONS_PER_ADDRESS and the four time-outs in ms: whole numbers, each with a default. */
const connectionLimits = (env: Env): ConnectionLimits => {
  const limits = { ...connectionDefaults };
  for (const [key, name] of connectionVariables) {
    const raw = nonEmpty(env[name]);
    if (raw === undefined) continue;
    // 0 would mean "no limit" to Node's time-outs and "nobody" to the caps: neither is wanted.
    if (!/^\d+$/.test(raw) || Number(raw) < 1 || !Number.isSafeInteger(Number(raw)))
      throw new Error(`${name} must be a whole number from 1 on, got "${raw}"`);
    limits[key] = Number(raw);
  }
  // Node refuses a bound on the headers longer than the one on the whole request.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs)
    throw new Error(
      `HEADERS_TIMEOUT_MS (${limits.headersTimeoutMs}) must not exceed REQUEST_TIMEOUT_MS (${limits.requestTimeoutMs})`,
    );
  return limits;
};

/** One line for the start-up message when fault mode is on. */
export const faultNote = (options: ServerOptions) =>
  options.faults ? ` [fault mode, seed ${options.faults.seed}]` : '';

/** Server options from PORT, HOST, WEB_DIR, DATA_DIR, PUBLIC_URL, CORS_ORIGINS, FAULTS and the connection limits; folders are taken relative to the working directory. */
export const settingsFromEnv = (env: Env): ServerOptions => {
  const rawPort = nonEmpty(env.PORT);
  const port = rawPort === undefined ? defaults.port : Number(rawPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${rawPort}"`);
  const publicUrl = nonEmpty(env.PUBLIC_URL);
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+/.test(publicUrl)) {
    throw new Error(`PUBLIC_URL must be an http(s) origin, got "${publicUrl}"`);
  }
  // A wrong review limit stops the start here with its message; the review routes read them from the same variables.
  feedbackSettingsFromEnv(env);
  const folder = (value: string | undefined, fallback: string) =>
    value === undefined ? fallback : path.resolve(value);
  return {
    port,
    host: nonEmpty(env.HOST) ?? defaults.host,
    webDir: folder(nonEmpty(env.WEB_DIR), defaults.webDir),
    dataDir: folder(nonEmpty(env.DATA_DIR), defaults.dataDir),
    publicUrl,
    corsOrigins: originList(nonEmpty(env.CORS_ORIGINS)),
    faults: faultSeed(nonEmpty(env.FAULTS)),
    connections: connectionLimits(env),
  };
};
