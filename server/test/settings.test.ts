/*
 * Checks how environment variables become the settings object: the defaults for an empty
 * environment, a full set of overrides, and values that must be refused. settingsFromEnv is called
 * with plain objects, so no test touches the real environment or starts a server.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { settingsFromEnv } from '../settings';
import { defaults } from '../start';

describe('settings from the environment', () => {
  it('default to loopback on 8080 with the repository folders', () => {
    // The whole object is compared, so a new setting or a changed default has to be entered here
    // too. The two folders are taken from defaults because they depend on where the repository
    // lies.
    assert.deepEqual(settingsFromEnv({}), {
      port: 8080,
      host: '127.0.0.1',
      webDir: defaults.webDir,
      dataDir: defaults.dataDir,
      publicUrl: undefined,
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      faults: undefined,
      connections: {
        maxConnections: 4000,
        maxConnectionsPerAddress: 1500,
        headersTimeoutMs: 10_000,
        requestTimeoutMs: 30_000,
        keepAliveTimeoutMs: 5000,
        writeStallTimeoutMs: 10_000,
      },
    });
  });

  it('take every variable, folders relative to the working directory', () => {
    // PORT 0 is valid and lets the system pick a free port. The relative WEB_DIR is resolved
    // against the working directory, and the absolute DATA_DIR stays as it is. The blank after the
    // comma in CORS_ORIGINS is dropped. The FAULTS seed is 2 ** 32 - 1, the largest accepted. A
    // headers timeout equal to the request timeout is allowed.
    const settings = settingsFromEnv({
      PORT: '0',
      HOST: '0.0.0.0',
      WEB_DIR: 'build/web',
      DATA_DIR: '/tmp/reviews',
      PUBLIC_URL: 'https://demo.example',
      CORS_ORIGINS: 'http://localhost:19006, https://app.example:8443',
      FAULTS: '4294967295',
      MAX_CONNECTIONS: '50',
      MAX_CONNECTIONS_PER_ADDRESS: '5',
      HEADERS_TIMEOUT_MS: '2000',
      REQUEST_TIMEOUT_MS: '2000',
      KEEP_ALIVE_TIMEOUT_MS: '1000',
      WRITE_STALL_TIMEOUT_MS: '3000',
    });
    assert.deepEqual(settings, {
      port: 0,
      host: '0.0.0.0',
      webDir: path.resolve('build/web'),
      dataDir: '/tmp/reviews',
      publicUrl: 'https://demo.example',
      corsOrigins: ['http://localhost:19006', 'https://app.example:8443'],
      faults: { seed: 4294967295 },
      connections: {
        maxConnections: 50,
        maxConnectionsPerAddress: 5,
        headersTimeoutMs: 2000,
        requestTimeoutMs: 2000,
        keepAliveTimeoutMs: 1000,
        writeStallTimeoutMs: 3000,
      },
    });
  });

  it('refuse values that cannot work', () => {
    // An origin is scheme, host and port only, so even a trailing slash is refused, and one bad
    // entry spoils a whole list. 4294967296 is one above the largest seed. The last entry is wrong
    // only in combination: 40,000 ms for the headers exceeds the default 30,000 ms for the whole
    // request.
    const wrong = [
      { PORT: 'eighty' },
      { PORT: '70000' },
      { PORT: '-1' },
      { PUBLIC_URL: 'demo.example' },
      { CORS_ORIGINS: 'localhost:8081' },
      { CORS_ORIGINS: 'http://localhost:8081/' },
      { CORS_ORIGINS: 'http://localhost:8081,*' },
      { CORS_ORIGINS: 'ftp://files.example' },
      { FAULTS: 'on' },
      { FAULTS: '-1' },
      { FAULTS: '1.5' },
      { FAULTS: '4294967296' },
      { MAX_CONNECTIONS: '0' },
      { MAX_CONNECTIONS_PER_ADDRESS: 'many' },
      { HEADERS_TIMEOUT_MS: '1.5' },
      { KEEP_ALIVE_TIMEOUT_MS: '-5' },
      { WRITE_STALL_TIMEOUT_MS: '0' },
      { HEADERS_TIMEOUT_MS: '40000' },
    ];
    for (const env of wrong) {
      // A string as second argument is the message shown on failure, not an expected error text,
      // so what is thrown is not compared.
      assert.throws(() => settingsFromEnv(env), JSON.stringify(env));
    }
  });
});
