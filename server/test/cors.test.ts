/*
 * Starts real services and asks them for replies under different Origin headers, then compares the
 * access-control headers with the expected grant. A granted origin comes back word for word and a
 * refused one gets no header, so expectations are either the origin itself or null. The first
 * suite runs on default settings, the second on a configured service and on one bound to all
 * interfaces. Servers start in `before` and are shared by the tests of their suite, which change
 * nothing in them.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const SLIDER = '/api/v1/slider/getSlider';
const PICTURE = '/upload/shops/severnaya-liniya.png';

/**
 * Refusal shows in the header alone: the status must be 200 for refused origins too, since it is
 * the browser that withholds the reply from the page.
 */
const allowedOrigin = async (server: TestServer, address: string, origin: string | undefined) => {
  const response = await fetch(server.url + address, { headers: origin === undefined ? {} : { Origin: origin } });
  // Reads the body to its end so that fetch can release the connection.
  await response.arrayBuffer();
  assert.equal(response.status, 200, `${address} from ${origin}`);
  return response.headers.get('access-control-allow-origin');
};

const preflight = async (server: TestServer, origin: string) => {
  const response = await fetch(`${server.url}/api/v1/feedback/save`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
  return {
    origin: response.headers.get('access-control-allow-origin'),
    methods: response.headers.get('access-control-allow-methods'),
  };
};

/**
 * Undefined on a machine that has loopback interfaces only; the LAN test is then skipped.
 */
const lanAddress = Object.values(os.networkInterfaces())
  .flatMap((entries) => entries ?? [])
  .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;

describe('pages that may read the API', () => {
  let server: TestServer;
  let port: string;
  before(async () => {
    server = await startTestServer();
    port = new URL(server.url).port;
  });
  after(() => server.close());

  it("are the service's own origins and the Expo dev server's, nobody else's", async () => {
    // Scheme, host and port must all match, so a near miss such as port 8082 is refused. For the
    // origin "null" the expected value is the absent header, not the echoed text "null".
    const cases: [string, boolean][] = [
      ['http://localhost:8081', true],
      ['http://127.0.0.1:8081', true],
      [`http://127.0.0.1:${port}`, true],
      // The ticket-widget stand-in's origin: its pages run no scripts, but they are the service's own.
      [`http://localhost:${port}`, true],
      ['http://evil.example', false],
      [`http://evil.example:${port}`, false],
      ['https://localhost:8081', false],
      ['http://localhost:8082', false],
      ['http://localhost:8081.evil.example', false],
      ['null', false],
      [`http://127.0.0.1:${port}/path`, false],
    ];
    for (const [origin, allowed] of cases) {
      for (const address of [SLIDER, PICTURE]) {
        assert.equal(
          await allowedOrigin(server, address, origin),
          allowed ? origin : null,
          `${address} from ${origin}`,
        );
      }
      assert.equal((await preflight(server, origin)).origin, allowed ? origin : null, `preflight from ${origin}`);
    }
  });

  it('answers requests without an Origin, as the native shells send them, and varies by Origin', async () => {
    assert.equal(await allowedOrigin(server, SLIDER, undefined), null);
    const response = await fetch(server.url + SLIDER, { headers: { Origin: 'http://localhost:8081' } });
    // The reply depends on the Origin, so a cache must not hand one origin's copy to another.
    assert.match(response.headers.get('vary') ?? '', /\bOrigin\b/);
  });

  it('lets the dev server post a review after its preflight', async () => {
    const { origin, methods } = await preflight(server, 'http://localhost:8081');
    assert.equal(origin, 'http://localhost:8081');
    assert.match(methods ?? '', /\bPOST\b/);
  });
});

describe('pages that may read the API, configured', () => {
  let server: TestServer;
  let wildcard: TestServer;
  before(async () => {
    // `createServer` strips the trailing slash, and a given `corsOrigins` replaces the default
    // list instead of adding to it, which is why localhost:8081 is refused below.
    server = await startTestServer({ publicUrl: 'https://demo.example/', corsOrigins: ['http://192.168.7.7:19006'] });
    wildcard = await startTestServer({ host: '0.0.0.0' });
  });
  after(() => Promise.all([server.close(), wildcard.close()]));

  it("are the public address and the listed origins in place of the dev server's", async () => {
    const port = new URL(server.url).port;
    const cases: [string, boolean][] = [
      ['https://demo.example', true],
      ['http://192.168.7.7:19006', true],
      [`http://localhost:${port}`, true],
      ['http://localhost:8081', false],
      ['http://demo.example', false],
    ];
    for (const [origin, allowed] of cases)
      assert.equal(await allowedOrigin(server, SLIDER, origin), allowed ? origin : null, origin);
  });

  // `skip` becomes false when an address was found, else the reason to print.
  it(
    "take in the machine's own addresses when bound to every interface",
    { skip: lanAddress === undefined && 'no LAN interface' },
    async () => {
      const port = new URL(wildcard.url).port;
      // The last row pairs the right address with a wrong port: the machine's name alone is not
      // enough.
      for (const [origin, allowed] of [
        [`http://${lanAddress}:${port}`, true],
        [`http://${os.hostname().toLowerCase()}:${port}`, true],
        [`http://${lanAddress}:1`, false],
      ] as const) {
        assert.equal(await allowedOrigin(wildcard, SLIDER, origin), allowed ? origin : null, origin);
      }
    },
  );
});
