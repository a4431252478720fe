import type { Server, ServerResponse } from 'node:http';

/** How long a stop waits for requests in flight before it drops their connections. */
export const STOP_GRACE_MS = 5000;

/**
 * A stop for this server: no new connections, idle keep-alive ones closed at once, requests in flight
 * answered (with `Connection: close`, so that no client sends another on the same connection), and
 * whatever is still open after the grace time dropped.
 */
export const gracefulStop = (server: Server) => {
  const unanswered = new Set<ServerResponse>();
  let stopping = false;

  server.on('request', (_request, response: ServerResponse) => {
    // A request on a connection opened before the stop is still served, once.
    if (stopping) response.shouldKeepAlive = false;
    unanswered.add(response);
    response.on('close', () => unanswered.delete(response));
    // A reply whose headers were out before the stop kept its connection alive: close it once it is idle.
    response.on('finish', () => stopping && setImmediate(() => server.closeIdleConnections()));
  });

  return (graceMs = STOP_GRACE_MS): Promise<void> =>
    new Promise((resolve, reject) => {
      stopping = true;
      for (const response of unanswered) if (!response.headersSent) response.shouldKeepAlive = false;
      const drop = setTimeout(() => server.closeAllConnections(), graceMs);
      server.close((error) => {
        clearTimeout(drop);
        if (error) reject(error);
        else resolve();
      });
      server.closeIdleConnections();
    });
};
