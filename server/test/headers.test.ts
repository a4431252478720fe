/*
 * Starts the service on a loopback port and checks the headers of its replies, both to ordinary
 * requests and to malformed ones. Well-formed requests go through fetch, while those that fetch
 * could not send as written go over a plain socket. Each describe block starts a server before its
 * tests and closes it afterwards, and the tests in a block share that server. The test for a
 * public address starts a further one, because the address is a start option.
 */
import assert from 'node:assert/strict';
import { readdir } from 'node:fs/promises';
import { connect } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const KEY = '3f6c2a9e-8b41-4d7a-9e52-1c0b7d4a6f18';

/** The policy as directive → sources. */
const directives = (policy: string | null) =>
  new Map(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name = '', ...sources]) => [name, sources]),
  );

describe('security headers', () => {
  let server: TestServer;
  let port: string;
  before(async () => {
    server = await startTestServer();
    // The port is picked at start, so the origins expected in the policies can be built only once
    // the server runs.
    port = new URL(server.url).port;
  });
  after(() => server.close());

  const get = (address: string, headers: Record<string, string> = {}) => fetch(server.url + address, { headers });

  it('say nosniff and the referrer policy on every kind of reply', async () => {
    // Statuses are deliberately left out of this test: successes and refusals alike are held to
    // the same two headers.
    const addresses = [
      '/api/v1/content/getTimework',
      '/api/v1/no-such-method',
      '/api/v1/search/?q=' + 'x'.repeat(201),
      '/',
      '/reviews/new',
      '/app.js',
      '/upload/shops/aromat.png',
      '/plan/mobile-app/?floor=1',
      `/ticket-widget/event/1/${KEY}/x/`,
      '/no-such-file.png',
    ];
    for (const address of addresses) {
      const response = await get(address);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', address);
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', address);
    }
  });

  it("give the app's pages a policy that runs only its own scripts and lets only itself frame them", async () => {
    // The same port under the other loopback name is a different origin to a browser, which
    // compares host names and not the addresses they resolve to.
    const twin = `http://localhost:${port}`;
    for (const address of ['/', '/index.html', '/reviews/new', '/shops/127?x=1']) {
      const response = await get(address);
      assert.equal(response.status, 200, address);
      const policy = directives(response.headers.get('content-security-policy'));
      // These comparisons want the exact list of sources, so an added source fails the test. The
      // frame-src check further down only asks that the twin origin be among them.
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'"], address);
      assert.deepEqual(policy.get('script-src'), ["'self'"], address);
      assert.deepEqual(policy.get('worker-src'), ["'self'"], address);
      assert.deepEqual(policy.get('manifest-src'), ["'self'"], address);
      assert.deepEqual(policy.get('object-src'), ["'none'"], address);
      assert.deepEqual(policy.get('base-uri'), ["'self'"], address);
      assert.deepEqual(policy.get('connect-src'), ["'self'"], address);
      // The ticket widget stand-in runs on the other loopback name.
      assert.ok(policy.get('frame-src')?.includes(twin), address);
      assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN', address);
    }
    // A revalidation's 304 brings the policy too, since its headers replace the stored ones.
    const first = await get('/reviews/new');
    // Sending back the first reply's ETag makes the request conditional, so an unchanged page is
    // answered with 304 and no body.
    const again = await get('/reviews/new', { 'If-None-Match': first.headers.get('etag') ?? '' });
    assert.equal(again.status, 304);
    assert.match(again.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
    // Files that are not pages need none.
    assert.equal((await get('/app.js')).headers.get('content-security-policy'), null);
  });

  it('let the plan and the ticket widget be framed by the app on both loopback names and nobody else', async () => {
    for (const address of ['/plan/mobile-app/?floor=1', `/ticket-widget/event/1/${KEY}/x/`]) {
      const response = await get(address);
      const policy = directives(response.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('default-src'), ["'none'"], address);
      // A missing directive becomes an empty list, so the loop below fails with the address and
      // origin in its message.
      const ancestors = policy.get('frame-ancestors') ?? [];
      for (const origin of [`http://127.0.0.1:${port}`, `http://localhost:${port}`, 'http://localhost:8081'])
        assert.ok(ancestors.includes(origin), `${address}: ${origin}`);
      // The loop above would still pass if a wildcard source stood beside the expected origins, so
      // wildcards are ruled out separately.
      assert.ok(!ancestors.some((source) => source.includes('*')), address);
    }
  });

  it('name PUBLIC_URL where pictures, requests and frames may come from', async () => {
    const own = await startTestServer({ publicUrl: 'https://demo.example' });
    // The finally block closes this extra server even when an assertion throws; otherwise it would
    // keep listening and leave its scratch folder behind.
    try {
      const page = directives((await fetch(`${own.url}/`)).headers.get('content-security-policy'));
      for (const directive of ['img-src', 'connect-src', 'frame-src'])
        assert.ok(page.get(directive)?.includes('https://demo.example'), directive);
      // For the app's page the public address is a source to load from, but for the plan it is a
      // page allowed to do the framing, hence the different directive.
      const plan = directives((await fetch(`${own.url}/plan/mobile-app/`)).headers.get('content-security-policy'));
      assert.ok(plan.get('frame-ancestors')?.includes('https://demo.example'));
    } finally {
      await own.close();
    }
  });
});

describe('a request with two Host headers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  /** The status line of a request written byte for byte. */
  const statusOf = (head: string, body = '') =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(server.url);
      // The caller's head stops after its last header line. This adds Connection: close and the
      // blank line that ends the headers, so the server closes the socket once it has replied, and
      // that close settles the promise.
      const socket = connect(Number(port), '127.0.0.1', () => socket.end(`${head}Connection: close\r\n\r\n${body}`));
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
      // The status line is whatever precedes the first CRLF. With no reply at all it is an empty
      // string, which fails the caller's match.
      socket.on('close', () => resolve(received.split('\r\n')[0] ?? ''));
      // A close event follows an error, but the promise is already rejected by then and the later
      // resolve has no effect.
      socket.on('error', reject);
    });

  it('is refused with 400 before any route runs; one Host is served', async () => {
    // Cyrillic letters take two bytes each in UTF-8, so the request below states its
    // Content-Length with Buffer.byteLength. The string's length would be too small and cut the
    // body short.
    const review = JSON.stringify({ name: 'Ирина', phone: '+7 (812) 555-00-00', message: 'Два хоста', email: '' });
    // Each row holds the head, the body and the expected status. Header names ignore case, so Host
    // with host and HOST with Host count as repeats. The third row repeats the same value, showing
    // that repetition alone is refused, and the last is the control with one Host.
    const cases: [string, string, string][] = [
      ['GET /api/v1/content/getTimework HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: evil.example\r\n', '', '400'],
      ['GET /reviews/new HTTP/1.1\r\nHost: evil.example\r\nhost: 127.0.0.1\r\n', '', '400'],
      [
        `POST /api/v1/feedback/save HTTP/1.1\r\nHOST: 127.0.0.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(review)}\r\n`,
        review,
        '400',
      ],
      ['GET /api/v1/content/getTimework HTTP/1.1\r\nHost: 127.0.0.1\r\n', '', '200'],
    ];
    for (const [head, body, status] of cases)
      assert.match(await statusOf(head, body), new RegExp(`^HTTP/1\\.1 ${status} `), head);
    // The status alone would not show whether the route had run, so the data folder is inspected
    // too. If the feedback folder was never created, readdir rejects and the catch turns that into
    // an empty list.
    const stored = await readdir(path.join(server.dataDir, 'feedback')).catch(() => []);
    assert.deepEqual(stored, [], 'the refused review was stored');
  });
});

describe("Node's own error replies", () => {
  let server: TestServer;
  before(async () => {
    // A short limit of 300 ms lets the case with unfinished headers reach its 408 without the
    // default wait.
    server = await startTestServer({ connections: { headersTimeoutMs: 300 } });
  });
  after(() => server.close());

  /** Everything the service sends back to `text` until it closes the connection. */
  const replyTo = (text: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(server.url);
      // The socket is written to but not ended, so the server sees a request still under way. The
      // timeout case depends on this, and the promise resolves only when the connection closes.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });

  // Each row holds a description, the bytes to send and the expected status. The 20,000 repeated
  // letters exceed 16 KiB, which is 16,384 bytes. The row with two lengths combines Content-Length
  // with Transfer-Encoding, which contradict each other on where the body ends.
  const cases: [string, string, number][] = [
    ['a request line that is not one', 'GET/ HTTP/1.1 what\r\n\r\n', 400],
    [
      'two lengths',
      'POST /api/v1/feedback/save HTTP/1.1\r\nHost: a\r\nContent-Length: 1\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
    ],
    ['headers past 16 KiB', `GET / HTTP/1.1\r\nHost: a\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    [
      'chunk extensions past 16 KiB',
      `POST /api/v1/feedback/save HTTP/1.1\r\nHost: a\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n1;${'a'.repeat(20_000)}\r\n`,
      413,
    ],
    ['headers that do not arrive in time', 'GET / HTTP/1.1\r\nHost: a\r\n', 408],
    ['an expectation Node does not know', 'GET / HTTP/1.1\r\nHost: a\r\nExpect: magic\r\n\r\n', 417],
  ];
  // Registers a separate test per row, so a failure names its case. The rows must not use server,
  // which is unset until the before hook runs.
  for (const [what, text, status] of cases) {
    it(`carry the headers of every reply: ${what}`, async () => {
      // The first blank line ends the headers; any body after it is dropped.
      const [head = ''] = (await replyTo(text)).split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      assert.match(statusLine ?? '', new RegExp(`^HTTP/1\\.1 ${status} `));
      // Only the first colon separates name from value, so a value such as 10:00:00 stays whole.
      // Names are lower-cased because their case carries no meaning.
      const headers = new Map(
        lines.map((line) => [line.split(':')[0]?.toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.equal(headers.get('connection'), 'close');
    });
  }
});
