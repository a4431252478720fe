/*
 * Gives the server tests a disposable service and small request helpers. startTestServer builds a
 * scratch folder and runs the service from it; the caller must call close afterwards. The JSON
 * helpers build on one another: dataOf unwraps what resultOf has checked, and resultOf reads
 * through getJson. rawGet and htmlOf stand apart and return the body as text.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer, type RunningServer, type ServerOptions } from '../start';

/**
 * close is declared anew instead of picked, because here it also removes the scratch folder.
 */
export type TestServer = Pick<RunningServer, 'url' | 'setFaults' | 'faultStats' | 'setHold'> & {
  dataDir: string;
  webDir: string;
  close: () => Promise<void>;
};

export const WEB_INDEX = '<!doctype html><title>Marvessa test build</title><div id="root"></div>';

/** The service on a free loopback port, with its own data folder and a two-file web build. */
export const startTestServer = async (options: Partial<ServerOptions> = {}): Promise<TestServer> => {
  // mkdtemp adds a random suffix, so test files running at the same time get separate folders.
  const scratch = await mkdtemp(path.join(tmpdir(), 'marvessa-server-'));
  const webDir = path.join(scratch, 'web');
  const dataDir = path.join(scratch, 'data');
  // Only the web folder is created here; dataDir is just a path at this point.
  await mkdir(webDir, { recursive: true });
  await writeFile(path.join(webDir, 'index.html'), WEB_INDEX);
  await writeFile(path.join(webDir, 'app.js'), 'console.log("app");');
  // Port 0 makes the system choose a free port, which server.url then reports. The options are
  // spread last, so a caller can override these defaults.
  const server = await createServer({ port: 0, host: '127.0.0.1', webDir, dataDir, ...options });
  return {
    url: server.url,
    setFaults: server.setFaults,
    faultStats: server.faultStats,
    setHold: server.setHold,
    dataDir,
    webDir,
    // The server stops first, so that it is not using the folder while it is deleted.
    close: async () => {
      await server.close();
      await rm(scratch, { recursive: true, force: true });
    },
  };
};

export type JsonReply = { status: number; type: string; body: unknown };

/**
 * The status is returned without being judged, so tests can examine error replies. A body that is
 * not JSON makes this throw.
 */
export const getJson = async (base: string, address: string, init?: RequestInit): Promise<JsonReply> => {
  const response = await fetch(base + address, init);
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: JSON.parse(text) as unknown,
  };
};

/** The reply's `result`, failing when the body is not the envelope. */
export const resultOf = async (base: string, address: string): Promise<Record<string, unknown>> => {
  const reply = await getJson(base, address);
  if (reply.status !== 200) throw new Error(`${address}: status ${reply.status}`);
  const body = reply.body as { result?: unknown };
  if (body.result === null || typeof body.result !== 'object') throw new Error(`${address}: no result`);
  return body.result as Record<string, unknown>;
};

/**
 * T is only a cast and nothing checks it at run time. The test is for the presence of DATA, so a
 * null or an empty list is returned as it is.
 */
export const dataOf = async <T = unknown>(base: string, address: string): Promise<T> => {
  const result = await resultOf(base, address);
  if (!('DATA' in result)) throw new Error(`${address}: no DATA`);
  return result.DATA as T;
};

export type RawReply = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request whose path is sent exactly as written, without the URL clean-up that fetch does. */
export const rawGet = (base: string, rawPath: string, headers: Record<string, string> = {}): Promise<RawReply> =>
  new Promise((resolve, reject) => {
    // Only the host and port come from the parsed base. The path is handed over separately, so a
    // segment such as /../ is not resolved on the way.
    const { hostname, port } = new URL(base);
    const req = request({ hostname, port, path: rawPath, method: 'GET', headers }, (res) => {
      // Chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });

export const htmlOf = async (base: string, address: string) => {
  const response = await fetch(base + address);
  return { status: response.status, headers: response.headers, body: await response.text() };
};
