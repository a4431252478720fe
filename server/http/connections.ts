import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { clientOf } from './clients';
import { CHUNK_BYTES } from './streams';

export type ConnectionLimits = {
  /** Open connections at once, from everyone. */
  maxConnections: number;
  /** Open connections at once from one client (an IPv4 address, an IPv6 /64). */
  maxConnectionsPerAddress: number;
  /** Time for a request's headers to arrive, from the connection (or the previous reply) on. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included. */
  requestTimeoutMs: number;
  /** How long an idle keep-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** How long bytes written to a connection may wait for the client to take a chunk (64 KiB) of them. */
  writeStallTimeoutMs: number;
};

/**
 * A mall's guest Wi-Fi shows the service hundreds of visitors behind one address, and a browser opens up
 * to six connections while a page loads: 200 visitors are 1,200 connections, hence 1,500 per address. The
 * table holds 4,000, so such an address has well under half of it, and what it holds without a request
 * in progress makes room for others (see capConnections).
 */
export const connectionDefaults: ConnectionLimits = {
  maxConnections: 4000,
  maxConnectionsPerAddress: 1500,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5000,
  writeStallTimeoutMs: 10_000,
};

/**
 * Requests a connection may have waiting for their replies at once. Browsers do not pipeline; a client
 * that sends more ahead makes the service prepare a reply for each while it reads none.
 */
export const PIPELINE_DEPTH = 16;

/** How often a bound is looked at: every quarter of it, between 50 ms and a second. */
const checkEvery = (boundMs: number) => Math.max(50, Math.min(1000, Math.floor(boundMs / 4)));

/**
 * Options for http.createServer. Node looks for expired headers and requests only every
 * `connectionsCheckingInterval` (30 s by default), which would stretch a 10 s bound to 40 s.
 */
export const serverOptionsFor = (limits: ConnectionLimits): ServerOptions => ({
  headersTimeout: limits.headersTimeoutMs,
  requestTimeout: limits.requestTimeoutMs,
  keepAliveTimeout: limits.keepAliveTimeoutMs,
  connectionsCheckingInterval: checkEvery(limits.headersTimeoutMs),
});

type Place = {
  client: string;
  /** Replies begun and not yet finished, several when the client pipelines. */
  replies: Set<ServerResponse>;
  /** What the client had taken and what libuv still queued when the writes were last seen to move. */
  taken: number;
  queued: number;
  stillSince: number | null;
};

/** Connections in the order they began to wait, the longest first; fresh ones have never had a request. */
type Waiting = { fresh: Set<Socket>; idle: Set<Socket> };

const waitingSets = (): Waiting => ({ fresh: new Set(), idle: new Set() });

// libuv's count of bytes not yet handed to the kernel; it moves within a write, which bytesWritten does not.
const queuedOf = (socket: Socket) => (socket as { _handle?: { writeQueueSize?: number } })._handle?.writeQueueSize ?? 0;

/**
 * Caps on open connections, in total and per client. A new connection over a cap makes room by closing the
 * longest-waiting connection that has not had a request yet (half-open, headers trickling), else the
 * longest-idle keep-alive one, of the same client when it is that client's cap; it is closed at once only
 * when every connection in the way is busy with a request. A connection with bytes waiting whose client
 * does not take a chunk of them within `writeStallTimeoutMs` is closed; one that only waits for the service is not; one with
 * more than PIPELINE_DEPTH requests waiting for their replies is closed at once.
 */
export const capConnections = (server: Server, limits: ConnectionLimits) => {
  // Set again here: a Node that does not take them as createServer options still gets them.
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  const places = new Map<Socket, Place>();
  const byClient = new Map<string, { count: number } & Waiting>();
  const all = waitingSets();

  const stopWaiting = (socket: Socket, client: string) => {
    const own = byClient.get(client);
    for (const sets of own ? [all, own] : [all]) {
      sets.fresh.delete(socket);
      sets.idle.delete(socket);
    }
  };

  const forget = (socket: Socket) => {
    const place = places.get(socket);
    if (!place) return;
    places.delete(socket);
    stopWaiting(socket, place.client);
    const own = byClient.get(place.client);
    if (own && --own.count === 0) byClient.delete(place.client);
  };

  /** Closes the longest-waiting connection of `sets` that holds nothing unsent; false when there is none. */
  const makeRoom = (sets: Waiting) => {
    for (const waiting of [sets.fresh, sets.idle])
      for (const socket of waiting) {
        if (socket.writableLength > 0) continue;
        forget(socket);
        socket.destroy();
        return true;
      }
    return false;
  };

  server.on('connection', (socket: Socket) => {
    const client = clientOf(socket.remoteAddress ?? '');
    const own = byClient.get(client);
    if (
      (own && own.count >= limits.maxConnectionsPerAddress && !makeRoom(own)) ||
      (places.size >= limits.maxConnections && !makeRoom(all))
    ) {
      socket.destroy();
      return;
    }
    places.set(socket, { client, replies: new Set(), taken: 0, queued: 0, stillSince: null });
    const sets = byClient.get(client) ?? { count: 0, ...waitingSets() };
    byClient.set(client, sets);
    sets.count += 1;
    sets.fresh.add(socket);
    all.fresh.add(socket);
    socket.once('close', () => forget(socket));
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    const place = places.get(socket);
    if (!place) return;
    stopWaiting(socket, place.client);
    place.replies.add(response);
    if (place.replies.size > PIPELINE_DEPTH) {
      forget(socket);
      socket.destroy();
      return;
    }
    const done = () => {
      if (!place.replies.delete(response) || places.get(socket) !== place) return;
      if (place.replies.size > 0 || socket.destroyed) return;
      all.idle.add(socket);
      byClient.get(place.client)?.idle.add(socket);
    };
    response.once('finish', done);
    response.once('close', done);
  });

  const lookAtWrites = () => {
    const now = performance.now();
    for (const [socket, place] of places) {
      const pending = socket.writableLength;
      if (pending === 0) {
        place.stillSince = null;
        continue;
      }
      const taken = socket.bytesWritten - pending;
      const queued = queuedOf(socket);
      // A write done, or a chunk's worth of a long one gone to the kernel, since the last move; a trickle
      // (a kernel short of memory letting a few bytes through now and then) is not the client taking it.
      if (place.stillSince === null || taken > place.taken || place.queued - queued >= CHUNK_BYTES) {
        Object.assign(place, { taken, queued, stillSince: now });
      } else if (now - place.stillSince >= limits.writeStallTimeoutMs) {
        forget(socket);
        socket.destroy();
      }
    }
  };
  const watch = setInterval(lookAtWrites, checkEvery(limits.writeStallTimeoutMs));
  watch.unref();
  server.once('close', () => clearInterval(watch));

  return {
    /** Whether a reply on this connection has its headers out already, so that nothing else may be written. */
    replyUnderWay: (socket: Socket) => [...(places.get(socket)?.replies ?? [])].some((reply) => reply.headersSent),
  };
};
