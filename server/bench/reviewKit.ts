import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

// What the review benches share: the service of a worktree as a child process, and one review sent.

export const thisTree = path.join(import.meta.dirname, '..', '..');
/** A worktree of the code before these limits, for the side-by-side figures. */
export const beforeTree = process.env.BEFORE_TREE ?? '/work/wt/before';

export const sampleReview = {
  name: 'Ирина',
  phone: '+7 (812) 555-00-00',
  message: 'Спасибо за фуд-корт и кино!',
  email: 'irina@example.ru',
};

export type Service = { url: string; child: ChildProcess; stop: () => Promise<void> };

/** `node --import tsx server/main.ts` of `tree` on `port`; resolves once the child is spawned, not when it listens. */
export const spawnService = (
  tree: string,
  port: number,
  dataDir: string,
  env: Record<string, string> = {},
): Service => {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(tree, 'server', 'main.ts')], {
    cwd: tree,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    url: `http://127.0.0.1:${port}`,
    child,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
};

export type Sent = { status: number; id?: string };

/**
 * One review from `from` (any 127.x address reaches the loopback on Linux), under `key` if given:
 * the status (0 when no answer came) and the ID the service gave.
 */
export const sendReview = (url: string, from = '127.0.0.1', key?: string, body: object = sampleReview): Promise<Sent> =>
  new Promise((resolve) => {
    const { hostname, port } = new URL(url);
    const payload = JSON.stringify(body);
    const req = request(
      {
        hostname,
        port,
        path: '/api/v1/feedback/save',
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          ...(key === undefined ? {} : { 'Idempotency-Key': key }),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          try {
            resolve({ status, id: (JSON.parse(text) as { result?: { ID?: string } }).result?.ID });
          } catch {
            resolve({ status });
          }
        });
      },
    );
    req.on('error', () => resolve({ status: 0 }));
    req.end(payload);
  });

/** Spawns the service and sends one review until one is answered: milliseconds from the spawn to that answer. */
export const timeToFirstReview = async (service: Service): Promise<{ ms: number; status: number }> => {
  const started = performance.now();
  for (;;) {
    const { status } = await sendReview(service.url);
    if (status !== 0) return { ms: performance.now() - started, status };
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};
