import { type IncomingMessage, type Server, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { everyReplyHeaders } from './security';

// The statuses Node itself gives these errors; any other parse error is a 400.
const statusByCode: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

const headerLines = Object.entries(everyReplyHeaders)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('');

export const errorReply = (status: number) =>
  `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${headerLines}Content-Length: 0\r\nConnection: close\r\n\r\n`;

/**
 * Node answers a request it cannot parse (or that arrives too slowly) by writing a canned reply straight to
 * the socket, without the headers every other reply carries; this handler writes the same statuses with
 * them. When a reply is already under way on the connection nothing more may be written: it is dropped.
 */
export const answerClientErrors = (server: Server, replyUnderWay: (socket: Socket) => boolean) => {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (!socket.writable || error.code === 'ECONNRESET' || replyUnderWay(socket as Socket)) {
      socket.destroy();
      return;
    }
    socket.end(errorReply(statusByCode[error.code ?? ''] ?? 400), () => socket.destroy());
  });
  // An Expect other than 100-continue: Node's own 417, with the same headers.
  server.on('checkExpectation', (_request: IncomingMessage, response: ServerResponse) => {
    response.writeHead(417, { ...everyReplyHeaders, Connection: 'close' });
    response.end();
  });
};
