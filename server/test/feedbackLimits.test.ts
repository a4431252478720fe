/*
 * Checks the limits around storing reviews: rates per client and per network, quotas by count and
 * by bytes, idempotency keys, recovery after an interrupted write, and the archive command. Each
 * test gets its own temporary data folder and may start several services on it one after another,
 * which is how it shows what survives a restart. Settings reach a service through FEEDBACK_* and
 * TRUSTED_PROXIES variables that are in place only while it starts. Tests about time pass in a
 * clock they move by hand. Most steps depend on the ones before them, since each accepted review
 * uses up part of a limit.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, beforeEach, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { archiveDir } from '../feedback/archive';
import { makeClientAddress } from '../feedback/forwarded';
import { feedbackSettingsFromEnv } from '../feedback/limits';
import { feedbackDir, feedbackIndex } from '../feedback/store';
import { startTestServer, type TestServer } from './helpers';

const review = { name: 'Ирина', phone: '+7 900 000-00-00', message: 'Спасибо!', email: 'irina@example.ru' };

/**
 * The parts of an answer the tests compare. Being plain data, two replies can be checked with
 * deepEqual, which is how a repeat is shown to match the first answer, ID included.
 */
type Reply = {
  status: number;
  retryAfter: string | null;
  body: { result?: { ID?: string }; error?: { code: string } };
};

/** `from` is sent as X-Forwarded-For, which only a service that trusts 127.0.0.1 as its proxy believes. */
const post = async (server: TestServer, body: object, key?: string, from?: string): Promise<Reply> => {
  // The two optional headers are left out entirely when not given, rather than sent empty.
  const response = await fetch(`${server.url}/api/v1/feedback/save`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
      ...(from === undefined ? {} : { 'X-Forwarded-For': from }),
    },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    body: (await response.json()) as Reply['body'],
  };
};

/**
 * Runs the npm script as a separate process, so it shares nothing with a running service but the
 * data folder. The promise rejects when the command exits with an error; arguments after the bare
 * -- go to the script and not to npm.
 */
const archive = (dataDir: string, ...args: string[]) =>
  promisify(execFile)('npm', ['run', '--silent', 'feedback:archive', '--', ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
  });

/**
 * A folder that cannot be listed counts as empty; sorting makes the names comparable with a fixed
 * list.
 */
const files = async (dataDir: string) => (await readdir(feedbackDir(dataDir)).catch(() => [] as string[])).sort();

/** A clock the test moves. */
const clock = (start = Date.parse('2026-12-20T12:00:00Z')) => {
  // Each call of now() builds a new Date from this value, so a date handed out earlier does not
  // change when the clock is advanced.
  let at = start;
  return { now: () => new Date(at), advance: (ms: number) => (at += ms) };
};

describe('review limits of the demo service', () => {
  let dataDir: string;
  // Services still to be closed; start adds to the list, and stop and afterEach take from it.
  const running: TestServer[] = [];
  const saved = { ...process.env };
  /** The service on `dataDir` with review limits from these FEEDBACK_* variables. */
  const start = async (env: Record<string, string>, now?: () => Date) => {
    // Built from the saved variables each time, so settings of an earlier start do not leak into
    // this one. If the start throws, the restore below is skipped and the after hook does it.
    process.env = { ...saved, ...env };
    const server = await startTestServer({ dataDir, ...(now ? { now } : {}) });
    process.env = saved;
    running.push(server);
    return server;
  };
  const stop = async (server: TestServer) => {
    // Taken off the list before closing, so that afterEach does not close it a second time. The
    // server must still be on the list: for another one indexOf gives -1 and splice would remove
    // the last entry.
    running.splice(running.indexOf(server), 1);
    await server.close();
  };
  beforeEach(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'marvessa-reviews-'));
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its entries. The services close before the
    // folder goes, so none of them is still using it.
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
    // The first review came at 0 s and it is now 20 s, so a place frees up in 60 - 20 = 40
    // seconds.
    assert.deepEqual([refused.status, refused.retryAfter, refused.body.error?.code], [429, '40', 'too_many_reviews']);
    // A retry of a review that was kept is answered as before, limit or not.
    assert.deepEqual(await post(server, review, 'k-1'), first);
    // Now at 60 s the first review has aged out, but the one from 20 s still counts, so there is
    // room for exactly one. Had the repeat of k-1 been counted at 20 s, there would be none.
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
    // Two reviews are already on disk, so a quota of three leaves room for one; a service that
    // began again from zero would take three.
    const restarted = await start({ FEEDBACK_QUOTA_REVIEWS: '3' });
    assert.equal((await post(restarted, review)).status, 200);
    assert.equal((await post(restarted, review)).status, 507);
    assert.equal((await files(dataDir)).length, 3);

    const [one = ''] = await files(dataDir);
    const size = (await readFile(path.join(feedbackDir(dataDir), one))).length;
    // Three files of this size are kept, so the quota leaves room for a fourth and ten spare
    // bytes, too little for another review.
    const byBytes = await start({ FEEDBACK_QUOTA_BYTES: String(4 * size + 10) });
    assert.equal((await post(byBytes, review)).status, 200);
    assert.equal((await post(byBytes, { ...review, message: 'Очень длинный отзыв' })).status, 507);
    assert.equal((await files(dataDir)).length, 4);
  });

  it('stores a review sent twice with one Idempotency-Key once, and answers the repeat alike, after a restart too', async () => {
    const server = await start({});
    // Sent together, so the second may arrive before the first is stored; it must still get the
    // same ID and not a review of its own.
    const [first, overlapping] = await Promise.all([post(server, review, 'key-a'), post(server, review, 'key-a')]);
    assert.equal(first.status, 200);
    assert.deepEqual(overlapping, first);
    assert.deepEqual(await post(server, review, 'key-a'), first);
    // A key belongs to the content it first came with; other content under it is refused and not
    // answered with the old result.
    const other = await post(server, { ...review, message: 'Другой отзыв' }, 'key-a');
    assert.deepEqual([other.status, other.body.error?.code], [422, 'idempotency_key_reused']);
    assert.equal((await post(server, review, 'key-b')).status, 200);
    // fetch strips the spaces at both ends of a header value, so it is the one between the words
    // that gets refused.
    assert.equal((await post(server, review, ' spaced key ')).status, 400);
    await stop(server);
    const restarted = await start({});
    assert.deepEqual(await post(restarted, review, 'key-a'), first);
    // One file for key-a and one for key-b; the answers 422 and 400 left nothing behind.
    const kept = await files(dataDir);
    assert.equal(kept.length, 2);
    const record = JSON.parse(await readFile(path.join(feedbackDir(dataDir), `${first.body.result?.ID}.json`), 'utf8'));
    // Spreading the record into the expected value compares id, time and status with themselves,
    // so this checks just the key and the review's fields.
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
    // Three leftovers under temporary names: a whole record, one cut after 40 characters and so
    // not valid JSON, and an empty one. Only the first can be finished.
    await writeFile(path.join(dir, `${complete.id}.json.tmp`), JSON.stringify(complete));
    await writeFile(path.join(dir, '1766232000001-bbbbbbbb.json.tmp'), JSON.stringify(complete).slice(0, 40));
    await writeFile(path.join(dir, '1766232000002-cccccccc.json.tmp'), '');
    const server = await start({ FEEDBACK_QUOTA_REVIEWS: '2' });
    // The visitor's retry of the review whose answer was lost finds it kept.
    const retry = await post(server, review, 'lost-answer');
    assert.deepEqual([retry.status, retry.body.result?.ID], [200, complete.id]);
    assert.deepEqual(await files(dataDir), [`${complete.id}.json`]);
    assert.deepEqual(JSON.parse(await readFile(path.join(dir, `${complete.id}.json`), 'utf8')), complete);
    // The recovered review takes one of the two places, so one more fits. The removed leftovers
    // must not count, or this would already be 507.
    assert.equal((await post(server, review)).status, 200);
    assert.equal((await post(server, review)).status, 507);
  });

  it("takes a day's quota per network, an IPv4 /24 or an IPv6 /48, and still knows it after a restart", async () => {
    const time = clock();
    const env = { FEEDBACK_PER_NETWORK_PER_DAY: '2', TRUSTED_PROXIES: '127.0.0.1' };
    const cases: [string, number][] = [
      ['10.1.2.3', 200],
      ['10.1.2.200', 200],
      ['10.1.2.9', 429],
      ['10.1.3.1', 200],
      ['::ffff:10.1.3.2', 200],
      ['10.1.3.3', 429],
      ['2001:db8:1:ff::1', 200],
      // Another /64 of the same /48, written out and in capitals.
      ['2001:0DB8:0001:00AB:0000:0000:0000:0002', 200],
      ['2001:db8:1::5', 429],
      ['2001:db8:2::1', 200],
    ];
    const server = await start(env, time.now);
    for (const [from, status] of cases)
      assert.equal((await post(server, review, undefined, from)).status, status, from);
    // One hour on, 23 hours of the day remain: 86400 - 3600 = 82800 seconds.
    time.advance(60 * 60_000);
    const refused = await post(server, review, undefined, '10.1.2.4');
    assert.deepEqual(
      [refused.status, refused.retryAfter, refused.body.error?.code],
      [429, '82800', 'too_many_reviews'],
    );
    await stop(server);
    const restarted = await start(env, time.now);
    assert.equal((await post(restarted, review, undefined, '10.1.2.4')).status, 429);
    assert.equal((await post(restarted, review, undefined, '2001:db8:1:1::1')).status, 429);
    // A network not seen before still gets through, so the refusals above come from the remembered
    // networks and not from a limit on everyone.
    assert.equal((await post(restarted, review, undefined, '10.1.4.1')).status, 200);
    // A day after the first two, the network may send again.
    time.advance(23 * 60 * 60_000);
    assert.equal((await post(restarted, review, undefined, '10.1.2.4')).status, 200);
  });

  it('takes the client from X-Forwarded-For only when a trusted proxy sent it', async () => {
    const cases: [string, readonly string[], string, string | undefined, string][] = [
      ['no proxy trusted', [], '10.0.0.1', '203.0.113.5', '10.0.0.1'],
      ['a peer that is not trusted', ['10.0.0.1'], '198.51.100.7', '203.0.113.5', '198.51.100.7'],
      ['the trusted proxy', ['10.0.0.1'], '10.0.0.1', '203.0.113.5', '203.0.113.5'],
      ['the proxy without the header', ['10.0.0.1'], '10.0.0.1', undefined, '10.0.0.1'],
      [
        'a chain: the rightmost hop not trusted, what the client wrote before it ignored',
        ['10.0.0.0/8'],
        '::ffff:10.0.0.1',
        '6.6.6.6, 203.0.113.5,10.2.3.4',
        '203.0.113.5',
      ],
      ['a hop that is no address', ['10.0.0.1'], '10.0.0.1', 'unknown', '10.0.0.1'],
      ['IPv6 ranges', ['2001:db8::/32'], '2001:db8::1', '2001:db9::7', '2001:db9::7'],
    ];
    for (const [what, trusted, peer, header, client] of cases)
      assert.equal(makeClientAddress(trusted)(peer, header), client, what);
    // A valid address comes first, so one bad entry is enough to reject the whole setting, with
    // the variable named in the error. Prefixes end at 32 for IPv4 and 128 for IPv6.
    for (const wrong of ['10.0.0.0/33', 'proxy.local', '::1/129', '10.0.0.1/8/2', '10.0.0.1/x'])
      assert.throws(() => feedbackSettingsFromEnv({ TRUSTED_PROXIES: `10.0.0.1,${wrong}` }), /TRUSTED_PROXIES/, wrong);

    // A forged header from a peer that is no trusted proxy earns no fresh rate.
    const server = await start({ FEEDBACK_PER_MINUTE: '1', TRUSTED_PROXIES: '10.0.0.0/8' });
    assert.equal((await post(server, review, undefined, '203.0.113.1')).status, 200);
    assert.equal((await post(server, review, undefined, '203.0.113.2')).status, 429);
  });

  it('frees the room of reviews the archive command moves out, without a restart', async () => {
    const server = await start({ FEEDBACK_QUOTA_REVIEWS: '3' });
    const ids = [];
    for (let i = 0; i < 3; i += 1) ids.push((await post(server, review)).body.result?.ID ?? '');
    assert.equal((await post(server, review)).status, 507);
    // The mall moderates two of them.
    for (const [id, status] of [
      [ids[0], 'approved'],
      [ids[1], 'rejected'],
    ] as const) {
      // The status is changed directly in the stored file while the service runs; the archive
      // command goes by what it finds there.
      const file = path.join(feedbackDir(dataDir), `${id}.json`);
      await writeFile(file, JSON.stringify({ ...JSON.parse(await readFile(file, 'utf8')), status }));
    }
    assert.match((await archive(dataDir)).stdout, /^2 review\(s\) moved .*; 1 pending left/);
    assert.deepEqual((await readdir(archiveDir(dataDir))).sort(), [`${ids[0]}.json`, `${ids[1]}.json`].sort());
    assert.deepEqual(await files(dataDir), [`${ids[2]}.json`]);
    // One pending review is left of three, so two more fit before the quota is full again.
    assert.equal((await post(server, review)).status, 200);
    assert.equal((await post(server, review)).status, 200);
    assert.equal((await post(server, review)).status, 507);
    // Pending reviews the mall has taken elsewhere go with a date.
    await archive(dataDir, '--received-before', '2999-01-01');
    assert.deepEqual(await files(dataDir), []);
    assert.equal((await readdir(archiveDir(dataDir))).length, 5);
    assert.equal((await post(server, review)).status, 200);
    await stop(server);
    // The review accepted just before the stop still counts, so two more fill the quota of three;
    // the five archived ones do not count.
    const restarted = await start({ FEEDBACK_QUOTA_REVIEWS: '3' });
    assert.equal((await post(restarted, review)).status, 200);
    assert.equal((await post(restarted, review)).status, 200);
    assert.equal((await post(restarted, review)).status, 507);
  });

  it('counts from its index at a restart: a kept review whose file was spoilt still answers its key', async () => {
    const server = await start({ FEEDBACK_QUOTA_REVIEWS: '2' });
    const first = await post(server, review, 'key-a');
    assert.equal((await post(server, review)).status, 200);
    await stop(server);
    // Written over by hand: a service that read the files back would have lost the key and the review's size.
    await writeFile(path.join(feedbackDir(dataDir), `${first.body.result?.ID}.json`), 'spoilt');
    const restarted = await start({ FEEDBACK_QUOTA_REVIEWS: '3' });
    assert.deepEqual(await post(restarted, review, 'key-a'), first);
    // Two reviews are counted from before, the spoilt one included, so the third fits and the next
    // does not.
    assert.equal((await post(restarted, review)).status, 200);
    assert.equal((await post(restarted, review)).status, 507);
  });

  it('reads back a review whose index line a cut tore or lost, and forgets one whose file is gone', async () => {
    const server = await start({ FEEDBACK_QUOTA_REVIEWS: '3' });
    const kept = await post(server, review, 'key-a');
    const gone = await post(server, review, 'key-b');
    const torn = await post(server, review, 'key-c');
    await stop(server);
    const lines = (await readFile(feedbackIndex(dataDir), 'utf8')).split('\n');
    // Three lines that each end in a line break split into four parts, the last one empty. The
    // posts were awaited in turn, so the lines follow their order.
    assert.equal(lines.length, 4);
    const [keptLine = '', goneLine = '', tornLine = ''] = lines;
    // A cut in the middle of the last line; the file it was for stays.
    await writeFile(feedbackIndex(dataDir), `${keptLine}\n${goneLine}\n${tornLine.slice(0, 30)}`);
    // Its index line stays whole while the file goes, the opposite of the torn review, which keeps
    // its file and loses its line.
    await rm(path.join(feedbackDir(dataDir), `${gone.body.result?.ID}.json`));
    const restarted = await start({ FEEDBACK_QUOTA_REVIEWS: '3' });
    assert.deepEqual(await post(restarted, review, 'key-c'), torn);
    assert.deepEqual(await post(restarted, review, 'key-a'), kept);
    // With its file gone, key-b is free again, so the same request is stored as a new review under
    // a new ID.
    const again = await post(restarted, review, 'key-b');
    assert.equal(again.status, 200);
    assert.notEqual(again.body.result?.ID, gone.body.result?.ID);
    // The two surviving reviews and the new one make three; the forgotten one no longer takes up
    // room.
    assert.equal((await post(restarted, review)).status, 507);
    await stop(restarted);
    // The index is whole again, with the torn review in it, so the next start need not read its file.
    const ids = (await readFile(feedbackIndex(dataDir), 'utf8'))
      .trimEnd()
      .split('\n')
      .map((line) => (JSON.parse(line) as { id: string }).id);
    assert.ok(ids.includes(torn.body.result?.ID ?? ''));
  });
});
