/*
 * Feeds small environment objects to `siteTransportProblems` and checks the lines it returns.
 * Allowed rows must give an empty list; refused rows must give exactly one line that matches their
 * pattern. The function reads only the object it is passed, so the results do not depend on the
 * variables of the machine running the tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { siteTransportProblems } from './siteTransport';

const SITE = 'EXPO_PUBLIC_SITE_BASE_URL';
const WIDGET = 'EXPO_PUBLIC_TICKET_WIDGET_BASE_URL';
/**
 * Spread into the release rows, and used alone as the release build that has no address.
 */
const release = { APP_VARIANT: 'release' };

describe('content addresses a build may use', () => {
  const allowed: [string, Record<string, string>][] = [
    // The demo's web export and CI's phone bundles: production exports with no address, same-origin on the web.
    ['no variant, no address', {}],
    ['development, blank address', { APP_VARIANT: 'development', [SITE]: '  ' }],
    ['development, loopback', { [SITE]: 'http://127.0.0.1:8080' }],
    ['development, localhost', { [SITE]: 'http://localhost:8080/' }],
    ['development, emulator host alias', { [SITE]: 'http://10.0.2.2:8080' }],
    ['development, LAN 192.168', { [SITE]: 'http://192.168.1.20:8080' }],
    ['development, LAN 172.16-31', { [SITE]: 'http://172.31.0.5' }],
    ['development, mDNS name', { [SITE]: 'http://devbox.local:8080' }],
    ['development, IPv6 loopback', { [SITE]: 'http://[::1]:8080' }],
    ['development, IPv6 unique-local', { [SITE]: 'http://[fd12:3456::1]:8080' }],
    ['development, public https', { [SITE]: 'https://mall.example' }],
    ['release, https site', { ...release, [SITE]: 'https://mall.example' }],
    [
      'release, https site and widget',
      { ...release, [SITE]: 'https://mall.example', [WIDGET]: 'https://tickets.example/w' },
    ],
  ];
  for (const [name, env] of allowed) {
    test(name, () => assert.deepEqual(siteTransportProblems(env), []));
  }

  // Each refusal names the variable to change.
  const refused: [string, Record<string, string>, RegExp][] = [
    [
      'release, plain http to a public host',
      { ...release, [SITE]: 'http://mall.example' },
      /^EXPO_PUBLIC_SITE_BASE_URL .*https:\/\/ only/,
    ],
    [
      'release, plain http even to loopback',
      { ...release, [SITE]: 'http://127.0.0.1:8080' },
      /^EXPO_PUBLIC_SITE_BASE_URL .*APP_VARIANT=release/,
    ],
    ['release, no address (phones would fall back to the demo)', release, /^EXPO_PUBLIC_SITE_BASE_URL is not set/],
    ['release, blank address', { ...release, [SITE]: ' ' }, /^EXPO_PUBLIC_SITE_BASE_URL is not set/],
    [
      'release, plain http widget',
      { ...release, [SITE]: 'https://mall.example', [WIDGET]: 'http://tickets.example' },
      /^EXPO_PUBLIC_TICKET_WIDGET_BASE_URL /,
    ],
    [
      'development, plain http to a public host',
      { [SITE]: 'http://mall.example' },
      /^EXPO_PUBLIC_SITE_BASE_URL .*local network/,
    ],
    [
      'development, a public host that starts like a private address',
      { [SITE]: 'http://192.168.1.1.example.com' },
      /local network/,
    ],
    ['development, a public host ending in localhost', { [SITE]: 'http://notlocalhost' }, /local network/],
    ['development, 172.32 is public', { [SITE]: 'http://172.32.0.1' }, /local network/],
    ['development, an IPv6 group that only looks unique-local', { [SITE]: 'http://[fc::1]' }, /local network/],
    ['not an address', { [SITE]: 'mall.example' }, /^EXPO_PUBLIC_SITE_BASE_URL .*not an address/],
    ['another scheme', { [SITE]: 'ftp://mall.example' }, /^EXPO_PUBLIC_SITE_BASE_URL .*only https/],
    [
      'a misspelt variant',
      { APP_VARIANT: 'production', [SITE]: 'https://mall.example' },
      /^APP_VARIANT is "production"/,
    ],
  ];
  for (const [name, env, message] of refused) {
    test(name, () => {
      const problems = siteTransportProblems(env);
      // One line each: an unset widget address adds no problem even in a release, and an unknown
      // variant returns before any address is looked at.
      assert.equal(problems.length, 1, problems.join('\n'));
      // Most patterns start with `^` and the variable's name, so the right wording about the wrong
      // variable fails.
      assert.match(problems[0] ?? '', message);
    });
  }
});
