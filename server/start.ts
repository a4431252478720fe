import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { defaultFixturesDir, loadCatalog } from './catalog/load';
import { type FaultSettings, type FaultStats, makeFaults } from './faults/faults';
import { answerClientErrors } from './http/clientErrors';
import { capConnections, connectionDefaults, type ConnectionLimits, serverOptionsFor } from './http/connections';
import { gracefulStop } from './http/graceful';
import { DEV_ORIGINS, makeOwnAddress } from './http/ownAddress';

const repoRoot = path.join(import.meta.dirname, '..');

export type ServerOptions = {
  /** 0 picks a free port. */
  port: number;
  /** Loopback unless widened, e.g. "0.0.0.0". */
  host?: string;
  webDir?: string;
  dataDir?: string;
  /** Origin that picture addresses are built on, e.g. "https://demo.example"; else the service's own (see http/ownAddress). */
  publicUrl?: string;
  /** Origins besides the service's own whose pages may read the API; the Expo dev server's by default. */
  corsOrigins?: readonly string[];
  fixturesDir?: string;
  uploadDir?: string;
  now?: () => Date;
  /** Fault mode of the API: off unless given; see server/README.md. */
  faults?: FaultSettings | null;
  /** Caps on open connections and the time a request may take to arrive; `connectionDefaults` for what is not given. */
  connections?: Partial<ConnectionLimits>;
};

export type RunningServer = {
  url: string;
  port: number;
  /** Stops accepting, lets requests in flight finish for up to graceMs (5 s), then drops the rest. */
  close: (graceMs?: number) => Promise<void>;
  /** Fault mode off (null) or on from a seed, without a restart. */
  setFaults: (settings: FaultSettings | null) => void;
  /** Replies served since fault mode was last switched on, by kind. */
  faultStats: () => FaultStats;
  /** Holds every API request unanswered (true) until released (false) or given up by its client. */
  setHold: (on: boolean) => void;
};

export const defaults = {
  port: 8080,
  host: '127.0.0.1',
  webDir: path.join(repoRoot, 'dist'),
  dataDir: path.join(import.meta.dirname, 'data'),
  uploadDir: path.join(import.meta.dirname, 'upload'),
  corsOrigins: DEV_ORIGINS,
};

/** Starts the demo content service and resolves once it listens. */
export const createServer = async (options: ServerOptions): Promise<RunningServer> => {
  const host = options.host ?? defaults.host;
  const own = makeOwnAddress({
    host,
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    corsOrigins: options.corsOrigins ?? defaults.corsOrigins,
  });
  const faults = makeFaults(options.faults);
  const app = createApp({
    catalog: loadCatalog(options.fixturesDir ?? defaultFixturesDir),
    now: options.now ?? (() => new Date()),
    webDir: path.resolve(options.webDir ?? defaults.webDir),
    dataDir: path.resolve(options.dataDir ?? defaults.dataDir),
    uploadDir: path.resolve(options.uploadDir ?? defaults.uploadDir),
    own,
    faults,
  });
  const limits = { ...connectionDefaults, ...options.connections };
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port, hostname: host, serverOptions: serverOptionsFor(limits) },
      (info: AddressInfo) => {
        own.listeningOn(info.port);
        resolve({
          url: own.url(),
          port: info.port,
          close: stop,
          setFaults: faults.set,
          faultStats: faults.stats,
          setHold: faults.hold,
        });
      },
    ) as Server;
    answerClientErrors(server, capConnections(server, limits).replyUnderWay);
    const stop = gracefulStop(server);
    server.once('error', reject);
  });
};

/** The name the browser tests start the service by. */
export const startDemoServer = createServer;
