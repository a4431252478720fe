import path from 'node:path';

import { defaults, type ServerOptions } from './start';

type Env = Record<string, string | undefined>;

const nonEmpty = (value: string | undefined) => (value === undefined || value.trim() === '' ? undefined : value.trim());

/** Server options from PORT, HOST, WEB_DIR, DATA_DIR and PUBLIC_URL; folders are taken relative to the working directory. */
export const settingsFromEnv = (env: Env): ServerOptions => {
  const rawPort = nonEmpty(env.PORT);
  const port = rawPort === undefined ? defaults.port : Number(rawPort);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${rawPort}"`);
  const publicUrl = nonEmpty(env.PUBLIC_URL);
  if (publicUrl !== undefined && !/^https?:\/\/[^/]+/.test(publicUrl)) {
    throw new Error(`PUBLIC_URL must be an http(s) origin, got "${publicUrl}"`);
  }
  const folder = (value: string | undefined, fallback: string) => (value === undefined ? fallback : path.resolve(value));
  return {
    port,
    host: nonEmpty(env.HOST) ?? defaults.host,
    webDir: folder(nonEmpty(env.WEB_DIR), defaults.webDir),
    dataDir: folder(nonEmpty(env.DATA_DIR), defaults.dataDir),
    publicUrl,
  };
};
