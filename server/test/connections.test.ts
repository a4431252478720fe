import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const TIMEWORK = '/api/v1/content/getTimework';

type Held = { socket: Socket; closed: Promise<{ after: number; received: string }> };

/** A connection from `from` (any 127.x address reaches the loopback) that sends `text` and then waits. */
const open = (url: string, from: string, text = ''): Promise<Held> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const started = performance.now();
    let received = '';
    const socket = connect({ host: hostname, port: Number(port), localAddress: from });
    const closed = new Promise<{ after: number; received: string }>((done) =>
      socket.once('close', () => done({ after: performance.now() - started, received })),
    );
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    // A reset is one of the ways the service closes a socket: the close that follows tells the test.
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      if (text !== '') socket.write(text);
      resolve({ socket, closed });
    });
    socket.once('error', reject);
  });

/** Status of a whole GET from `from` on a connection of its own, or "closed" when the service drops it. */
const statusFrom = (url: string, from: string): Promise<number | 'closed'> =>
  new Promise((resolve) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path: TIMEWORK, localAddress: from, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve('closed'));
    req.end();
  });

/** Whether the service closes the connection within `ms` of its opening, having answered nothing. */
const closedAtOnce = async (held: Held, ms = 1000) => {
  const outcome = await Promise.race([held.closed, new Promise<null>((done) => setTimeout(() => done(null), ms))]);
  return outcome !== null && outcome.received === '';
};

describe('connection caps', { timeout: 10_000 }, () => {
  let server: TestServer;
  const held: Socket[] = [];
  before(async () => {
    // The headers' bound stays long, so that only the caps can close a socket within the test's second.
    server = await startTestServer({ connections: { maxConnections: 8, maxConnectionsPerAddress: 5 } });
  });
  afterEach(() => {
    for (const socket of held.splice(0)) socket.destroy();
  });
  after(() => server.close());

  const hold = async (from: string, count: number) => {
    for (let i = 0; i < count; i += 1) held.push((await open(server.url, from)).socket);
  };

  it('close at once a connection over the cap of its address, while other addresses are served', async () => {
    await hold('127.0.0.1', 5);
    assert.ok(await closedAtOnce(await open(server.url, '127.0.0.1')), 'a sixth connection from one address stays');
    assert.equal(await statusFrom(server.url, '127.0.0.1'), 'closed');
    assert.equal(await statusFrom(server.url, '127.0.0.2'), 200);
    // A connection that ends gives its place back.
    held.shift()?.destroy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(await statusFrom(server.url, '127.0.0.1'), 200);
  });

  it('close at once a connection over the total, from any address, until one ends', async () => {
    await hold('127.0.0.3', 5);
    await hold('127.0.0.4', 3);
    assert.equal(await statusFrom(server.url, '127.0.0.5'), 'closed');
    assert.ok(await closedAtOnce(await open(server.url, '127.0.0.6')), 'a ninth connection stays');
    held.pop()?.destroy();
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(await statusFrom(server.url, '127.0.0.5'), 200);
  });
});

describe('time-outs of a request that does not arrive', { timeout: 10_000 }, () => {
  const BOUND = 300;
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ connections: { headersTimeoutMs: BOUND, keepAliveTimeoutMs: BOUND } });
  });
  after(() => server.close());

  const cases: [string, string][] = [
    ['nothing at all', ''],
    ['half a request line', 'GET /api/v1/content/getTi'],
    ['a request line and part of the headers', `GET ${TIMEWORK} HTTP/1.1\r\nHost: 127.0.0.1\r\n`],
  ];
  for (const [what, text] of cases) {
    it(`close a connection that sent ${what} once the headers' bound has passed`, async () => {
      const socket = await open(server.url, '127.0.0.1', text);
      const { after: took } = await socket.closed;
      // The bound is looked at every quarter of it, so the close comes within 1.25 bounds plus scheduling.
      assert.ok(took >= BOUND - 20 && took < BOUND * 3, `closed after ${Math.round(took)} ms`);
    });
  }

  it('still answer a request that arrives in time, then close its idle keep-alive connection', async () => {
    const socket = await open(server.url, '127.0.0.1', `GET ${TIMEWORK} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    const { after: took, received } = await socket.closed;
    assert.match(received, /^HTTP\/1\.1 200 /);
    // Node waits a second beyond the keep-alive time it announces, for replies already on their way.
    assert.ok(took >= BOUND - 20 && took < BOUND + 2000, `closed after ${Math.round(took)} ms`);
  });
});
