/*
 * Drives the review endpoint, POST /api/v1/feedback/save, over HTTP and checks both the answer and
 * the files left in the feedback folder. One helper posts a body and parses the answer, another
 * streams a body in chunks and returns the status alone, and a third reads back what was kept. One
 * service runs for the whole suite, so the cases share its data folder: it is emptied before each
 * case, and the per-minute limit is raised out of their way. The service's clock stands still,
 * which makes the stored time predictable.
 */
import assert from 'node:assert/strict';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { feedbackDir } from '../feedback/store';
import { FEEDBACK_MAX_BYTES } from '../routes/feedback';
import { getJson, startTestServer, type TestServer } from './helpers';

/**
 * Cyrillic, quotation marks and an ampersand make a stored copy that was escaped or re-encoded
 * fail the deepEqual below.
 */
const review = {
  name: 'Ирина',
  phone: '+7 (812) 555-00-00',
  message: 'Спасибо за «Велтарию» & фуд-корт!',
  email: 'irina@example.ru',
};

/**
 * Passing headers replaces the default object, so the caller must then give its own Content-Type;
 * Accept stays unless it is overridden.
 */
const post = (
  server: TestServer,
  body: BodyInit,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
) =>
  getJson(server.url, '/api/v1/feedback/save', {
    method: 'POST',
    headers: { Accept: 'application/json', ...headers },
    body,
  });

const storedReviews = async (server: TestServer) => {
  const dir = feedbackDir(server.dataDir);
  // The folder is deleted before each case, so a failed listing counts as no reviews stored.
  const files = await readdir(dir).catch(() => [] as string[]);
  return Promise.all(
    files.map(async (file) => ({
      file,
      record: JSON.parse(await readFile(path.join(dir, file), 'utf8')) as Record<string, unknown>,
    })),
  );
};

/** A body sent in chunks with no length announced, as a streaming client would. */
const postChunked = (server: TestServer, chunks: string[]): Promise<number> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(server.url);
    const req = request(
      {
        hostname,
        port,
        path: '/api/v1/feedback/save',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      },
      (res) => {
        // The answer's body has to be drained, or 'end' would not fire and the promise would stay
        // pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });

/** The service with review limits from these FEEDBACK_* variables (the routes read them when it starts). */
const startWithLimits = async (env: Record<string, string>, options: Parameters<typeof startTestServer>[0] = {}) => {
  // A copy, not a reference: Object.assign changes process.env itself, and restoring the copy also
  // drops variables that were not set before.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // The await matters: without it, finally would put the old variables back while the service is
    // still starting.
    return await startTestServer(options);
  } finally {
    process.env = saved;
  }
};

describe('review form endpoint', () => {
  let server: TestServer;
  before(async () => {
    // All requests fall into one frozen minute, so the limit must exceed the number of posts in
    // the whole suite, or later cases would get 429.
    server = await startWithLimits({ FEEDBACK_PER_MINUTE: '1000' }, { now: () => new Date('2026-12-20T12:00:00Z') });
  });
  after(() => server.close());
  beforeEach(() => rm(feedbackDir(server.dataDir), { recursive: true, force: true }));

  it('keeps an accepted review as a pending file and says so', async () => {
    const reply = await post(server, JSON.stringify(review));
    assert.equal(reply.status, 200);
    const result = (reply.body as { result: Record<string, unknown> }).result;
    assert.equal(result.STATUS, 'OK');
    const stored = await storedReviews(server);
    assert.equal(stored.length, 1);
    // The file holds the four fields unchanged beside the id, time and status; deepEqual also
    // fails on any additional member.
    assert.deepEqual(stored[0]?.record, {
      id: result.ID,
      receivedAt: '2026-12-20T12:00:00.000Z',
      status: 'pending',
      ...review,
    });
    assert.equal(stored[0]?.file, `${String(result.ID)}.json`);
  });

  it('keeps two reviews sent at the same moment apart', async () => {
    // Both requests see the same frozen time, so the time alone cannot tell their files apart.
    await Promise.all([
      post(server, JSON.stringify(review)),
      post(server, JSON.stringify({ ...review, name: 'Олег' })),
    ]);
    // Sorted because the folder listing says nothing about which request was stored first.
    const names = (await storedReviews(server)).map(({ record }) => record.name).sort();
    assert.deepEqual(names, ['Ирина', 'Олег']);
  });

  it('keeps the texts as sent, spaces around them included, and ignores members it does not know', async () => {
    // U+3000 is a wide space that trim() removes just like a plain one, so trimming at either end
    // would show.
    const reply = await post(server, JSON.stringify({ ...review, name: ' Ирина\u3000', extra: 'x' }));
    assert.equal(reply.status, 200);
    const [stored] = await storedReviews(server);
    assert.equal(stored?.record.name, ' Ирина\u3000');
    assert.ok(!('extra' in (stored?.record ?? {})));
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  const json = JSON.stringify(review);
  // Pairs of a label for the test name and a body. JSON.stringify leaves out a member that is
  // undefined, which is how the phone goes missing. The long email is 244 + 11 = 255 characters,
  // one over the limit of 254. The lone surrogates are put in as escapes after stringifying, so
  // the JSON text itself is well formed. U+0085 is not white space to trim(), so a blank check
  // built on trim() alone would let that phone through.
  const badBodies: [string, BodyInit][] = [
    ['not JSON', '{"name": "Ирина",'],
    ['empty', ''],
    ['a list', JSON.stringify([review])],
    ['a text', JSON.stringify('отзыв')],
    ['null', 'null'],
    ['without a phone', JSON.stringify({ ...review, phone: undefined })],
    ['with an empty message', JSON.stringify({ ...review, message: '' })],
    ['with a number for a name', JSON.stringify({ ...review, name: 42 })],
    ['with an email of 255 characters', JSON.stringify({ ...review, email: `${'a'.repeat(244)}@example.ru` })],
    ['with a name of one space', JSON.stringify({ ...review, name: ' ' })],
    ['with a message of line breaks and tabs', JSON.stringify({ ...review, message: '\n\t \r\n' })],
    ['with a phone of wide and no-break spaces', JSON.stringify({ ...review, phone: '\u3000\u00a0\u2003\u0085' })],
    ['with a lone surrogate in a field', JSON.stringify({ ...review, name: 'Ирина' }).replace('Ирина', 'Ирина\\ud800')],
    ['with a lone low surrogate', JSON.stringify({ ...review, message: 'x' }).replace('"x"', '"\\udc00x"')],
    // A byte that starts no UTF-8 sequence, and a sequence cut short, inside the message.
    ['with a stray byte', Uint8Array.from([...utf8(json.slice(0, 20)), 0xff, ...utf8(json.slice(20))])],
    ['with a cut-short sequence', Uint8Array.from([...utf8(json.slice(0, 20)), 0xd0, ...utf8(json.slice(20))])],
    [
      'with an over-long encoding of "/"',
      Uint8Array.from([...utf8(json.slice(0, 20)), 0xc0, 0xaf, ...utf8(json.slice(20))]),
    ],
  ];

  // One test per body, so each starts from an emptied folder and a failure names the body that
  // caused it.
  for (const [what, body] of badBodies) {
    it(`refuses a body ${what} with a JSON 400 and stores nothing`, async () => {
      const reply = await post(server, body);
      assert.equal(reply.status, 400);
      assert.match(reply.type, /^application\/json/);
      assert.equal((reply.body as { error: { code: string } }).error.code, 'invalid_body');
      assert.deepEqual(await storedReviews(server), []);
    });
  }

  it('takes only application/json, so that no other site can post without a preflight', async () => {
    const body = JSON.stringify(review);
    // Null stands for no header at all. Case and quotes around the charset make no difference, but
    // any parameter beyond a single UTF-8 charset is refused. The types that merely begin with
    // application/json catch a comparison by prefix.
    const cases: [string | null, number][] = [
      ['application/json', 200],
      ['application/json; charset=utf-8', 200],
      ['Application/JSON;Charset="UTF-8"', 200],
      [null, 415],
      ['text/plain', 415],
      ['text/plain;charset=UTF-8', 415],
      ['application/x-www-form-urlencoded', 415],
      ['multipart/form-data; boundary=x', 415],
      ['application/json-patch+json', 415],
      ['application/jsonp', 415],
      ['application/json; charset=iso-8859-1', 415],
      ['application/json; charset=utf-8; charset=utf-8', 415],
      ['application/json; x=1', 415],
      ['text/json', 415],
    ];
    for (const [type, status] of cases) {
      // beforeEach runs once for the whole table, so files from the accepted types must go here,
      // or the empty check after a 415 would fail.
      await rm(feedbackDir(server.dataDir), { recursive: true, force: true });
      // Bytes, so that fetch adds no type of its own where none is given.
      const response = await fetch(`${server.url}/api/v1/feedback/save`, {
        method: 'POST',
        headers: type === null ? {} : { 'Content-Type': type },
        body: new TextEncoder().encode(body),
      });
      const reply = (await response.json()) as { error?: { code: string } };
      assert.equal(response.status, status, String(type));
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/, String(type));
      if (status === 415) {
        assert.equal(reply.error?.code, 'unsupported_media_type', String(type));
        assert.deepEqual(await storedReviews(server), [], String(type));
      }
    }
  });

  it('counts each field in code points, so that emoji count one each, and names an over-long field', async () => {
    // The largest text, 2001 emoji of four bytes each, is about 8 KB, so the field limit answers
    // here and not the body limit.
    const cases: [keyof typeof review, number][] = [
      ['name', 100],
      ['phone', 30],
      ['message', 2000],
      ['email', 254],
    ];
    for (const [field, limit] of cases) {
      // An astral emoji is two UTF-16 units: at the limit the text is twice as long in those.
      const atLimit = await post(server, JSON.stringify({ ...review, [field]: '😀'.repeat(limit) }));
      assert.equal(atLimit.status, 200, field);
      const over = await post(server, JSON.stringify({ ...review, [field]: '😀'.repeat(limit + 1) }));
      assert.equal(over.status, 400, field);
      assert.deepEqual((over.body as { error: { tooLong: unknown } }).error.tooLong, { [field]: limit });
    }
    // One file per field: the text at the limit was kept and the one a code point longer was not.
    assert.equal((await storedReviews(server)).length, cases.length);
  });

  it('names each missing member in its answer', async () => {
    const reply = await post(server, JSON.stringify({ name: 'Ирина' }));
    // Each detail starts with the member's name and a colon; the part before the colon is
    // compared, in this order.
    const details = (reply.body as { error: { details: string[] } }).error.details;
    assert.deepEqual(
      details.map((line) => line.split(':')[0]),
      ['phone', 'message', 'email'],
    );
  });

  it('refuses a body over 64 KiB with a JSON 413, announced or streamed', async () => {
    // The letter takes two bytes in UTF-8, so the message alone is twice the limit.
    const big = JSON.stringify({ ...review, message: 'я'.repeat(FEEDBACK_MAX_BYTES) });
    const reply = await post(server, big);
    assert.equal(reply.status, 413);
    assert.equal((reply.body as { error: { code: string } }).error.code, 'payload_too_large');
    // Five chunks of 16 KiB make 81920 bytes against a limit of 65536. With no length announced,
    // the excess shows only by counting bytes as they arrive.
    const chunk = 'x'.repeat(16 * 1024);
    assert.equal(await postChunked(server, ['{"message":"', chunk, chunk, chunk, chunk, chunk, '"}']), 413);
    assert.deepEqual(await storedReviews(server), []);
  });

  it('draws the size limit at exactly 64 KiB', async () => {
    const json = JSON.stringify(review);
    // JSON allows spaces after the value, and each adds one byte, so the body stays valid at any
    // size. The length is taken in bytes because the Cyrillic letters count two each.
    const padded = (size: number) => json + ' '.repeat(size - Buffer.byteLength(json));
    assert.equal((await post(server, padded(FEEDBACK_MAX_BYTES))).status, 200);
    assert.equal((await post(server, padded(FEEDBACK_MAX_BYTES + 1))).status, 413);
  });

  it('answers 500 in JSON, not 200, when the review cannot be kept', async () => {
    // The data folder may not exist yet; recursive creates it and accepts one that is already
    // there.
    await mkdir(server.dataDir, { recursive: true });
    // A plain file occupies the folder's path, so no review can be written beneath it.
    await writeFile(feedbackDir(server.dataDir), 'a file where the folder should be');
    const reply = await post(server, JSON.stringify(review));
    assert.equal(reply.status, 500);
    assert.equal((reply.body as { error: { code: string } }).error.code, 'storage_failed');
    await rm(feedbackDir(server.dataDir), { force: true });
  });
});
