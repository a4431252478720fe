import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Serves a request itself and says so, or returns false to let it through. */
type Answer = (incoming: IncomingMessage, outgoing: ServerResponse) => boolean;

/**
 * A host of its own in front of `upstream`, as a slow or busy link stands between a visitor and the
 * service: `answer` serves the requests it takes, every other one passes through unchanged.
 */
export const hostInFront = async (upstream: URL, answer: Answer) => {
  const server = createServer((incoming, outgoing) => {
    if (answer(incoming, outgoing)) return;
    const passed = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: upstream.host },
      },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    passed.on('error', () => outgoing.destroy());
    incoming.pipe(passed);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
};
