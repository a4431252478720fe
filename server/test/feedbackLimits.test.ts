import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import { feedbackDir } from '../feedback/store';
import { startTestServer, type TestServer } from './helpers';

const review = { name: 'Ирина', phone: '+7 900 000-00-00', message: 'Спасибо!', email: 'irina@example.ru' };

type Reply = {
  status: number;
  retryAfter: string | null;
  body: { result?: { ID?: string }; error?: { code: string } };
};

const post = async (server: TestServer, body: object, key?: string): Promise<Reply> => {
  const response = await fetch(`${server.url}/api/v1/feedback/save`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key === undefined ? {} : { 'Idempotency-Key': key }) },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    body: (await response.json()) as Reply['body'],
  };
};

const files = async (dataDir: string) => (await readdir(feedbackDir(dataDir)).catch(() => [] as string[])).sort();

/** A clock the test moves. */
const clock = (start = Date.parse('2026-12-20T12:00:00Z')) => {
  let at = start;
  return { now: () => new Date(at), advance: (ms: number) => (at += ms) };
};

describe('review limits of the demo service', () => {
  let dataDir: string;
  const running: TestServer[] = [];
  const saved = { ...process.env };
  /** The service on `dataDir` with review limits from these FEEDBACK_* variables. */
  const start = async (env: Record<string, string>, now?: () => Date) => {
    process.env = { ...saved, ...env };
    const server = await startTestServer({ dataDir, ...(now ? { now } : {}) });
    process.env = saved;
    running.push(server);
    return server;
  };
  const stop = async (server: TestServer) => {
    running.splice(running.indexOf(server), 1);
    await server.close();
  };
  beforeEach(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'marvessa-reviews-'));
  });
  afterEach(async () => {
    await Promise.all(running.splice(0).map((server) => server.close()));
    await rm(dataDir, { recursive: true, force: true });
  });
  after(() => {
    process.env = saved;
  });

  it('takes a few reviews a minute from one client, then answers 429 with Retry-After until the minute is over', async () => {
    const time = clock();
    const server = await start({ FEEDBACK_PER_MINUTE: '2' }, time.now);
    const first = await post(server, review, 'k-1');
    assert.equal(first.status, 200);
    time.advance(20_000);
    assert.equal((await post(server, review)).status, 200);
    const refused = await post(server, review);
    assert.deepEqual([refused.status, refused.retryAfter, refused.body.error?.code], [429, '40', 'too_many_reviews']);
    // A retry of a review that was kept is answered as before, limit or not.
    assert.deepEqual(await post(server, review, 'k-1'), first);
    time.advance(40_000);
    assert.equal((await post(server, review)).status, 200);
    assert.equal((await post(server, review)).status, 429);
    assert.equal((await files(dataDir)).length, 3);
  });

  it('answers 507 once the quota of reviews or of bytes is used, counting what was kept before a restart', async () => {
    const byCount = await start({ FEEDBACK_QUOTA_REVIEWS: '2' });
    assert.equal((await post(byCount, review)).status, 200);
    assert.equal((await post(byCount, review)).status, 200);
    const full = await post(byCount, review);
    assert.deepEqual([full.status, full.body.error?.code], [507, 'storage_full']);
    await stop(byCount);
    const restarted = await start({ FEEDBACK_QUOTA_REVIEWS: '3' });
    assert.equal((await post(restarted, review)).status, 200);
    assert.equal((await post(restarted, review)).status, 507);
    assert.equal((await files(dataDir)).length, 3);

    const [one = ''] = await files(dataDir);
    const size = (await readFile(path.join(feedbackDir(dataDir), one))).length;
    const byBytes = await start({ FEEDBACK_QUOTA_BYTES: String(4 * size + 10) });
    assert.equal((await post(byBytes, review)).status, 200);
    assert.equal((await post(byBytes, { ...review, message: 'Очень длинный отзыв' })).status, 507);
    assert.equal((await files(dataDir)).length, 4);
  });

  it('stores a review sent twice with one Idempotency-Key once, and answers the repeat alike, after a restart too', async () => {
    const server = await start({});
    const [first, overlapping] = await Promise.all([post(server, review, 'key-a'), post(server, review, 'key-a')]);
    assert.equal(first.status, 200);
    assert.deepEqual(overlapping, first);
    assert.deepEqual(await post(server, review, 'key-a'), first);
    const other = await post(server, { ...review, message: 'Другой отзыв' }, 'key-a');
    assert.deepEqual([other.status, other.body.error?.code], [422, 'idempotency_key_reused']);
    assert.equal((await post(server, review, 'key-b')).status, 200);
    assert.equal((await post(server, review, ' spaced key ')).status, 400);
    await stop(server);
    const restarted = await start({});
    assert.deepEqual(await post(restarted, review, 'key-a'), first);
    const kept = await files(dataDir);
    assert.equal(kept.length, 2);
    const record = JSON.parse(await readFile(path.join(feedbackDir(dataDir), `${first.body.result?.ID}.json`), 'utf8'));
    assert.deepEqual(record, { ...record, idempotencyKey: 'key-a', ...review });
  });

  it('at start-up finishes a write that was complete but not renamed and removes one cut short', async () => {
    const dir = feedbackDir(dataDir);
    await mkdir(dir, { recursive: true });
    const complete = {
      id: '1766232000000-aaaaaaaa',
      receivedAt: '2026-12-20T12:00:00.000Z',
      status: 'pending',
      idempotencyKey: 'lost-answer',
      ...review,
    };
    await writeFile(path.join(dir, `${complete.id}.json.tmp`), JSON.stringify(complete));
    await writeFile(path.join(dir, '1766232000001-bbbbbbbb.json.tmp'), JSON.stringify(complete).slice(0, 40));
    await writeFile(path.join(dir, '1766232000002-cccccccc.json.tmp'), '');
    const server = await start({ FEEDBACK_QUOTA_REVIEWS: '2' });
    // The visitor's retry of the review whose answer was lost finds it kept.
    const retry = await post(server, review, 'lost-answer');
    assert.deepEqual([retry.status, retry.body.result?.ID], [200, complete.id]);
    assert.deepEqual(await files(dataDir), [`${complete.id}.json`]);
    assert.deepEqual(JSON.parse(await readFile(path.join(dir, `${complete.id}.json`), 'utf8')), complete);
    assert.equal((await post(server, review)).status, 200);
    assert.equal((await post(server, review)).status, 507);
  });
});
