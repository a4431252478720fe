import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { writeFile } from 'node:fs/promises';
import { request, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { capConnections, connectionDefaults, PIPELINE_DEPTH } from '../http/connections';
import { startTestServer, type TestServer } from './helpers';

const TIMEWORK = '/api/v1/content/getTimework';

type Held = { socket: Socket; closed: Promise<{ after: number; received: string }> };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
const statusFrom = (url: string, from: string, path = TIMEWORK): Promise<number | 'closed'> =>
  new Promise((resolve) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path, localAddress: from, agent: false }, (res) => {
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

describe('a full connection table', { timeout: 10_000 }, () => {
  const REQUEST = `GET ${TIMEWORK} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  let server: TestServer;
  const held: Held[] = [];
  before(async () => {
    // The headers' bound stays long, so that only the caps can close a socket within the test.
    server = await startTestServer({ connections: { maxConnections: 8, maxConnectionsPerAddress: 5 } });
  });
  afterEach(async () => {
    server.setHold(false);
    for (const one of held.splice(0)) one.socket.destroy();
    await pause(100);
  });
  after(() => server.close());

  /** Connections opened one after the other, so that the service sees them in this order. */
  const hold = async (from: string, count: number, text = '') => {
    const opened: Held[] = [];
    for (let i = 0; i < count; i += 1) {
      opened.push(await open(server.url, from, text));
      await pause(10);
    }
    held.push(...opened);
    return opened;
  };
  const isOpen = async (one: Held) => (await Promise.race([one.closed, pause(200).then(() => null)])) === null;

  it("serves a new client at its address's cap by closing that address's oldest connection without a request", async () => {
    const waiting = await hold('127.0.0.1', 5, 'GET /api/v1/con');
    const other = await hold('127.0.0.2', 1);
    assert.equal(await statusFrom(server.url, '127.0.0.1'), 200);
    assert.equal(await isOpen(waiting[0] as Held), false, 'the oldest stays');
    for (const one of [...waiting.slice(1), ...other])
      assert.ok(await isOpen(one), 'a younger one or another was closed');
  });

  it('serves a new client when the table is full, closing the oldest connection without a request first', async () => {
    const idle = await hold('127.0.0.3', 1, REQUEST);
    const fresh = [...(await hold('127.0.0.4', 4)), ...(await hold('127.0.0.5', 3))];
    assert.equal(await statusFrom(server.url, '127.0.0.6'), 200);
    assert.equal(await isOpen(fresh[0] as Held), false, 'the oldest connection without a request stays');
    for (const one of [...idle, ...fresh.slice(1)]) assert.ok(await isOpen(one), 'another connection was closed');
  });

  it('then closes an idle keep-alive connection, and refuses only when every connection is busy', async () => {
    server.setHold(true);
    const busy = await hold('127.0.0.7', 4, REQUEST);
    busy.push(...(await hold('127.0.0.8', 3, REQUEST)));
    const idle = await hold('127.0.0.9', 1, `GET /app.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    await pause(100);
    assert.equal(await statusFrom(server.url, '127.0.0.10', '/app.js'), 200);
    assert.equal(await isOpen(idle[0] as Held), false, 'the idle connection stays');
    busy.push(...(await hold('127.0.0.11', 1, REQUEST)));
    await pause(100);
    assert.ok(await closedAtOnce(await open(server.url, '127.0.0.12')), 'a ninth connection stays');
    for (const one of busy) assert.ok(await isOpen(one), 'a busy connection was closed');
  });
});

describe('the caps of an IPv6 client', () => {
  /** A stand-in socket: the caps read its address and pending bytes and may destroy it. */
  const socketFrom = (remoteAddress: string) =>
    Object.assign(new EventEmitter(), {
      remoteAddress,
      writableLength: 0,
      destroyed: false,
      destroy(this: EventEmitter & { destroyed: boolean }) {
        this.destroyed = true;
        this.emit('close');
      },
    });

  it('count a /64 as one client, making room among its own connections', () => {
    const server = new EventEmitter() as unknown as Server;
    capConnections(server, { ...connectionDefaults, maxConnectionsPerAddress: 3 });
    const oneHost = ['2001:db8:0:1::a', '2001:db8:0:1::b', '2001:db8:0:1:ffff::c'].map(socketFrom);
    const neighbour = socketFrom('2001:db8:0:2::a');
    for (const socket of [...oneHost, neighbour]) server.emit('connection', socket);
    assert.deepEqual(
      [...oneHost, neighbour].map((socket) => socket.destroyed),
      [false, false, false, false],
    );
    const fourth = socketFrom('2001:db8::1:1234:5678:9abc:def0');
    server.emit('connection', fourth);
    assert.deepEqual(
      [...oneHost, neighbour, fourth].map((socket) => socket.destroyed),
      [true, false, false, false, false],
    );
    server.emit('close');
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

describe('a reply nobody reads', { timeout: 20_000 }, () => {
  const BOUND = 300;
  // Far more than the loopback's socket buffers take in.
  const BIG = 32 * 1024 * 1024;
  const pipelined = (count: number) =>
    `GET /big.js HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Encoding: identity\r\n\r\n`.repeat(count);
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ connections: { writeStallTimeoutMs: BOUND, keepAliveTimeoutMs: 5000 } });
    await writeFile(path.join(server.webDir, 'big.js'), Buffer.alloc(BIG, 'a'));
  });
  after(() => server.close());

  /** A raw connection that reads nothing unless told to, and counts what it has read. */
  const reader = async (text: string) => {
    const one = await open(server.url, '127.0.0.1');
    let seen = 0;
    one.socket.removeAllListeners('data');
    one.socket.on('data', (chunk: Buffer) => (seen += chunk.length));
    one.socket.pause();
    one.socket.write(text);
    return {
      ...one,
      /** Reads until `bytes` have come in all or nothing more is there; the count so far. */
      take: (bytes: number) => {
        while (seen < bytes && one.socket.read() !== null);
        return seen;
      },
    };
  };

  it('closes a connection that pipelines requests and never reads, within the bound', async () => {
    const one = await reader(pipelined(8));
    // The kernel's buffers fill first, then the bound runs, looked at every quarter of it.
    await pause(BOUND * 6);
    // A paused socket does not see the end: reading now gets what the buffers held, then the close.
    one.socket.resume();
    const outcome = await Promise.race([one.closed, pause(3000).then(() => null)]);
    assert.notEqual(outcome, null, 'the connection stays open');
    assert.ok(one.take(0) < 2 * BIG, 'more than a reply went out');
  });

  it('closes at once a connection that pipelines more requests than it may have waiting', async () => {
    const started = performance.now();
    const one = await open(server.url, '127.0.0.1', pipelined(PIPELINE_DEPTH + 1).replace(/big\.js/g, 'app.js'));
    await one.closed;
    assert.ok(performance.now() - started < BOUND, `closed after ${Math.round(performance.now() - started)} ms`);
    const within = await open(server.url, '127.0.0.1', pipelined(PIPELINE_DEPTH).replace(/big\.js/g, 'app.js'));
    await pause(BOUND);
    within.socket.destroy();
    assert.equal((await within.closed).received.match(/HTTP\/1\.1 200 /g)?.length, PIPELINE_DEPTH);
  });

  it('keeps a connection whose client reads slowly but steadily, and one whose request the service holds', async () => {
    const slow = await reader(pipelined(1));
    server.setHold(true);
    const waiting = await open(server.url, '127.0.0.1', `GET ${TIMEWORK} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    let taken = 0;
    const steps = setInterval(() => (taken = slow.take(taken + 256 * 1024)), 50);
    await pause(BOUND * 8);
    clearInterval(steps);
    const still = await Promise.race([slow.closed, waiting.closed, pause(10).then(() => null)]);
    assert.equal(still, null, 'a connection was closed');
    assert.ok(taken > 0 && taken < BIG, `read ${taken} bytes`);
    server.setHold(false);
    await pause(200);
    slow.socket.destroy();
    waiting.socket.destroy();
    assert.match((await waiting.closed).received, /^HTTP\/1\.1 200 /);
  });
});
