import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionLimits = {
  /** Open connections at once, from everyone. */
  maxConnections: number;
  /** Open connections at once from one remote address. */
  maxConnectionsPerAddress: number;
  /** Time for a request's headers to arrive, from the connection (or the previous reply) on. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included. */
  requestTimeoutMs: number;
  /** How long an idle keep-alive connection stays open. */
  keepAliveTimeoutMs: number;
};

export const connectionDefaults: ConnectionLimits = {
  maxConnections: 1000,
  maxConnectionsPerAddress: 100,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5000,
};

/**
 * Options for http.createServer. Node looks for expired headers and requests only every
 * `connectionsCheckingInterval` (30 s by default), which would stretch a 10 s bound to 40 s.
 */
export const serverOptionsFor = (limits: ConnectionLimits): ServerOptions => ({
  headersTimeout: limits.headersTimeoutMs,
  requestTimeout: limits.requestTimeoutMs,
  keepAliveTimeout: limits.keepAliveTimeoutMs,
  connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
});

/**
 * Closes a new connection at once when the service already holds as many as it may, in total or from
 * that address, so that sockets which never finish a request cannot use up the descriptors.
 */
export const capConnections = (server: Server, limits: ConnectionLimits) => {
  // Set again here: a Node that does not take them as createServer options still gets them.
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  const byAddress = new Map<string, number>();
  let open = 0;
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const fromAddress = byAddress.get(address) ?? 0;
    if (open >= limits.maxConnections || fromAddress >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    open += 1;
    byAddress.set(address, fromAddress + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left === 0) byAddress.delete(address);
      else byAddress.set(address, left);
    });
  });
};
