/*
 * Starts the real npm scripts as child processes, signals them while a review is half sent, and
 * checks how they shut down. Each test follows one order: wait for the printed address, open the
 * slow request, give it time to arrive, send the signal, then watch the port, the answer and the
 * exit code. The suite shares one scratch folder for web files and data, and a list of started
 * processes that the final hook kills by group. Times are taken with performance.now in this
 * process, so signal and exit can be compared.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { WEB_INDEX } from './helpers';

/**
 * Two levels up from this folder, where npm run has to find package.json.
 */
const repoRoot = path.join(import.meta.dirname, '..', '..');
const review = {
  name: 'Ирина',
  phone: '+7 (812) 555-00-00',
  message: 'Отправлено во время остановки',
  email: 'irina@example.ru',
};

type Service = {
  child: ChildProcess;
  url: string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null; at: number }>;
};

/** `npm run <script>` in a process group of its own, on a free port; resolves once it prints its address. */
const startService = (script: string, env: Record<string, string>): Promise<Service> =>
  new Promise((resolve, reject) => {
    // PORT 0 lets the system choose, so the real port is known only from the output. detached
    // makes the child the leader of a new group, which is what allows a signal to its negative
    // pid.
    const child = spawn('npm', ['run', '--silent', script], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    // The listener is attached right after the spawn, so an early exit is not missed, and the time
    // is noted in the event itself rather than when a test gets round to awaiting it.
    const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null; at: number }>((done) =>
      child.once('exit', (code, signal) => done({ code, signal, at: performance.now() })),
    );
    let output = '';
    const timer = setTimeout(() => reject(new Error(`npm run ${script} printed no address: ${output}`)), 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const url = /http:\/\/127\.0\.0\.1:\d+/.exec(output)?.[0];
      if (url === undefined) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      resolve({ child, url, exited });
    };
    child.stdout?.on('data', read);
    // Error output joins the same text, so both failure messages can show why the service did not
    // come up.
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Ends the wait at once if the process dies early. After the address was found the promise is
    // already settled, so the exit at the end of a test changes nothing here.
    void exited.then(() => reject(new Error(`npm run ${script} ended before it listened: ${output}`)));
  });

type Answer = { status: number; connection: string | undefined; body: string };

/** A review sent in two parts: the request is in flight until `finish` is called. */
const slowReview = (url: string) => {
  const { hostname, port } = new URL(url);
  const body = JSON.stringify(review);
  const req = request({
    hostname,
    port,
    path: '/api/v1/feedback/save',
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
  });
  const answer = new Promise<Answer>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, body: text }));
    });
    req.on('error', reject);
  });
  // The first 20 characters are '{"name":"Ирина","pho', so the server holds a body it cannot parse
  // yet. The text is cut before it is encoded, so no Cyrillic letter is split between the two
  // parts.
  req.write(body.slice(0, 20));
  req.flushHeaders();
  return { answer, finish: () => req.end(body.slice(20)) };
};

/**
 * Settles either way: false if a connection is made, true on an error such as a refusal. The
 * socket is destroyed so that the probe does not itself stay open on the service being stopped.
 */
const refusesConnections = (url: string) =>
  new Promise<boolean>((resolve) => {
    const { hostname, port } = new URL(url);
    const socket = connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('stopping npm run server and npm start', () => {
  let scratch: string;
  let env: Record<string, string>;
  const started: ChildProcess[] = [];
  before(async () => {
    scratch = await mkdtemp(path.join(tmpdir(), 'marvessa-stop-'));
    await writeFile(path.join(scratch, 'index.html'), WEB_INDEX);
    // A web folder of its own keeps npm start from building the export.
    env = { WEB_DIR: scratch, DATA_DIR: path.join(scratch, 'data') };
  });
  after(async () => {
    // The whole group: a service left behind by npm would otherwise hold the output pipes, and this run, open.
    for (const { pid } of started) {
      try {
        process.kill(-(pid as number), 'SIGKILL');
      } catch {
        // the group has ended
      }
    }
    // Comes after the kills, because the services keep their data inside this folder.
    await rm(scratch, { recursive: true, force: true });
  });

  // With 'npm' only the npm process gets the signal, so the service stops only if the signal is
  // passed on to it.
  const send = (service: Service, signal: NodeJS.Signals, to: 'npm' | 'group') => {
    const pid = service.child.pid as number;
    // A terminal's Ctrl-C goes to the whole foreground group; a service manager's SIGTERM to the process it started.
    process.kill(to === 'group' ? -pid : pid, signal);
  };

  const cases: [string, NodeJS.Signals, 'npm' | 'group'][] = [
    ['server', 'SIGTERM', 'npm'],
    ['start', 'SIGTERM', 'npm'],
    ['server', 'SIGINT', 'group'],
    ['start', 'SIGINT', 'group'],
  ];

  for (const [script, signal, to] of cases) {
    it(
      `npm run ${script}, ${signal} to the ${to}: refuses new connections, answers the request in flight, exits 0`,
      { timeout: 60_000 },
      async () => {
        const service = await startService(script, env);
        started.push(service.child);
        const review = slowReview(service.url);
        // Lets the headers and first part arrive before the signal; a request that came later
        // would meet a closed port.
        await pause(200);
        const signalled = performance.now();
        send(service, signal, to);
        await pause(500);
        // Has to come before finish: the open request still keeps the service alive, so a refusal
        // here shows that it stopped listening, not merely that it has ended.
        assert.ok(await refusesConnections(service.url), 'still accepting after the signal');
        review.finish();
        const answer = await review.answer;
        assert.equal(answer.status, 200, answer.body);
        assert.equal((JSON.parse(answer.body) as { result: { STATUS: string } }).result.STATUS, 'OK');
        // Tells the client not to reuse this connection for another request.
        assert.equal(answer.connection, 'close');
        const exit = await service.exited;
        // Code 0 with a null signal means that the process ended by itself and was not killed.
        assert.deepEqual([exit.code, exit.signal], [0, null]);
        // Counted from the signal, including the 500 ms pause. Staying under 3 s shows that the
        // service leaves once its last request is answered, without waiting out the 5 s limit.
        assert.ok(exit.at - signalled < 3000, `exited ${Math.round(exit.at - signalled)} ms after the signal`);
      },
    );
  }

  it('drops a request that is still unfinished after 5 s and exits 0', { timeout: 60_000 }, async () => {
    const service = await startService('server', env);
    started.push(service.child);
    const stalled = slowReview(service.url);
    // Both outcomes are handled straight away, since the connection breaks while the test is still
    // waiting for the exit, and a rejection without a handler would fail the run. finish is never
    // called here.
    const outcome = stalled.answer.then(
      () => 'answered',
      () => 'dropped',
    );
    await pause(200);
    const signalled = performance.now();
    send(service, 'SIGTERM', 'npm');
    const exit = await service.exited;
    const took = exit.at - signalled;
    assert.deepEqual([exit.code, exit.signal], [0, null]);
    // The lower bound shows that the request was given its time, the upper one that it could not
    // hold the service for good; both leave slack around 5 s.
    assert.ok(took > 4500 && took < 8000, `exited ${Math.round(took)} ms after the signal`);
    assert.equal(await outcome, 'dropped');
  });
});
