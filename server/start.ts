import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { defaultFixturesDir, loadCatalog } from './catalog/load';

const repoRoot = path.join(import.meta.dirname, '..');

export type ServerOptions = {
  /** 0 picks a free port. */
  port: number;
  /** Loopback unless widened, e.g. "0.0.0.0". */
  host?: string;
  webDir?: string;
  dataDir?: string;
  /** Origin that picture addresses are built on, e.g. "https://demo.example"; else the request's own. */
  publicUrl?: string;
  fixturesDir?: string;
  uploadDir?: string;
  now?: () => Date;
};

export type RunningServer = { url: string; port: number; close: () => Promise<void> };

export const defaults = {
  port: 8080,
  host: '127.0.0.1',
  webDir: path.join(repoRoot, 'dist'),
  dataDir: path.join(import.meta.dirname, 'data'),
  uploadDir: path.join(import.meta.dirname, 'upload'),
};

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** Starts the demo content service and resolves once it listens. */
export const createServer = async (options: ServerOptions): Promise<RunningServer> => {
  const app = createApp({
    catalog: loadCatalog(options.fixturesDir ?? defaultFixturesDir),
    now: options.now ?? (() => new Date()),
    webDir: path.resolve(options.webDir ?? defaults.webDir),
    dataDir: path.resolve(options.dataDir ?? defaults.dataDir),
    uploadDir: path.resolve(options.uploadDir ?? defaults.uploadDir),
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
  });
  return new Promise((resolve, reject) => {
    const host = options.host ?? defaults.host;
    const server = serve({ fetch: app.fetch, port: options.port, hostname: host }, (info: AddressInfo) => {
      const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      resolve({
        url: `http://${urlHost(shownHost)}:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
};

/** The name the browser tests start the service by. */
export const startDemoServer = createServer;
