/*
 * Checks the text side of the search in two ways. stripTags is called directly and compared with a
 * simple pattern that serves as the reference, over hand-picked, fixture and generated texts, and
 * is then timed on long inputs. The limit on query length is checked through a running server,
 * where too long a query must be refused with a JSON 400, and quickly.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { defaultFixturesDir } from '../catalog/load';
import { MAX_QUERY_CHARACTERS } from '../routes/search';
import { stripTags } from '../search/search';
import { getJson, rawGet, startTestServer, type TestServer } from './helpers';

// What the search stripped tags with before: the reference for every text, not for speed.
const stripTagsByPattern = (text: string) => text.replace(/<[^>]*>/g, ' ');

const fixtureTexts = (): string[] => {
  const texts: string[] = [];
  // Collects string values at any depth of arrays and objects. Object keys are not collected, and
  // numbers, booleans and null are passed over.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of readdirSync(defaultFixturesDir).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(path.join(defaultFixturesDir, file), 'utf8')));
  }
  return texts;
};

/** Texts of the letters that matter to tags, from a fixed seed. */
const randomTexts = (count: number): string[] => {
  let state = 12345;
  // A linear congruential generator. The product can exceed 2 ** 53 and be rounded, but it rounds
  // the same way on every run, so a failing text comes back on the next one.
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state;
  };
  const letters = ['<', '>', 'a', ' ', 'ё', '\n', '/'];
  // Lengths run from 0 to 23, so empty texts occur too.
  return Array.from({ length: count }, () =>
    Array.from({ length: next() % 24 }, () => letters[next() % letters.length]).join(''),
  );
};

describe('search text normalisation', () => {
  it('strips tags exactly as the pattern did', () => {
    const cases = [
      '',
      'plain',
      '<b>жирный</b> текст',
      'a < b > c',
      '<<a>>',
      '<',
      '>',
      'a<b',
      'a>b<c',
      '<a href="x>y">',
      '<p>\nмного\nстрок</p>',
      '<<<<',
      '<><>',
      ...fixtureTexts(),
      ...randomTexts(3000),
    ];
    // JSON.stringify makes line breaks and an empty text visible in the failure message.
    for (const text of cases) assert.equal(stripTags(text), stripTagsByPattern(text), JSON.stringify(text));
  });

  it('takes time linear in the text, also for runs of unclosed tags', () => {
    // In a run of "<" without ">", the pattern scans to the end from every start: for 200,000
    // characters that is about 20 billion steps. The other texts cover pairs, a single late ">",
    // and many tiny tags.
    for (const text of ['<'.repeat(200_000), '<a'.repeat(100_000), `${'<'.repeat(100_000)}>`, '<>'.repeat(100_000)]) {
      const started = performance.now();
      stripTags(text);
      // The pattern needs tens of seconds for the first of these.
      assert.ok(performance.now() - started < 1000, `${text.slice(0, 4)}…: ${performance.now() - started} ms`);
    }
  });
});

describe('search query length', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const address = (q: string) => `/api/v1/search/search?page=1&q=${encodeURIComponent(q)}`;

  it(`answers a query of up to ${MAX_QUERY_CHARACTERS} characters, and a longer one with a JSON 400`, async () => {
    // The limit counts characters, not UTF-16 units: the bag emoji has length 2, so this query has
    // twice the limit by length and must still pass.
    const cases: [string, string, number][] = [
      ['the limit', 'а'.repeat(MAX_QUERY_CHARACTERS), 200],
      ['the limit in characters of two UTF-16 units', '🛍'.repeat(MAX_QUERY_CHARACTERS), 200],
      ['one over', 'а'.repeat(MAX_QUERY_CHARACTERS + 1), 400],
      ['a run of "<"', '<'.repeat(4000), 400],
    ];
    for (const [what, q, status] of cases) {
      const reply = await getJson(server.url, address(q));
      assert.equal(reply.status, status, what);
      assert.match(reply.type, /^application\/json/, what);
      if (status === 400) assert.equal((reply.body as { error: { code: string } }).error.code, 'invalid_query', what);
    }
  });

  it('refuses 15,000 unencoded "<" at once', async () => {
    const started = performance.now();
    // Sent raw on purpose: 15,000 characters fit within Node's default header limit of 16 KiB,
    // while "%3C" for each would make 45,000 and fail before the search route saw it.
    const reply = await rawGet(server.url, `/api/v1/search/search?page=1&q=${'<'.repeat(15_000)}`);
    assert.equal(reply.status, 400);
    assert.equal((JSON.parse(reply.body) as { error: { code: string } }).error.code, 'invalid_query');
    assert.ok(performance.now() - started < 1000);
  });
});
