import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs, type ParseArgsConfig } from 'node:util';

// What the attack benches share: the service of this checkout (and, with `--compare DIR`, the one of
// another checkout) started as a child on PORT with the same WEB_DIR, its memory read from /proc, and a
// table of the figures side by side. `--env NAME=VALUE` (repeatable) goes to both services.

export type Service = {
  label: string;
  url: string;
  port: number;
  webDir: string;
  /** Resident memory of the service's process, in MiB. */
  rssMb: () => number;
  /** Connections the service holds established on its port (IPv4). */
  established: () => number;
};

export type Figures = Record<string, string | number>;

const repoRoot = path.join(import.meta.dirname, '..', '..');

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? NaN;

/** The `index`th loopback address of a block, e.g. 127.0.2.1, 127.0.2.2 …; Linux answers on all of 127/8. */
export const loopback = (block: number, index: number) =>
  `127.${block}.${Math.floor(index / 250)}.${(index % 250) + 1}`;

const rssOf = (pid: number) => {
  const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Math.round(Number(match?.[1] ?? NaN) / 1024);
};

const establishedOn = (port: number) =>
  readFileSync('/proc/net/tcp', 'utf8')
    .split('\n')
    .slice(1)
    .map((line) => line.trim().split(/\s+/))
    .filter(([, local = '', , state]) => state === '01' && parseInt(local.split(':')[1] ?? '', 16) === port).length;

/** A GET on a connection of its own: the status once the body is read, or null on an error or time-out. */
export const statusOf = (url: string, address: string, from?: string, timeoutMs = 3000): Promise<number | null> =>
  new Promise((resolve) => {
    const { hostname, port } = new URL(url);
    const req = request(
      { hostname, port, path: address, localAddress: from, agent: false, timeout: timeoutMs },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? null));
        res.on('error', () => resolve(null));
      },
    );
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end();
  });

const start = async (dir: string, webDir: string, port: number, env: Record<string, string>) => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'marvessa-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(dir, 'server', 'main.ts')], {
    cwd: dir,
    env: { ...process.env, ...env, PORT: String(port), WEB_DIR: webDir, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /http:\/\/[\w.:[\]]+/.exec(out);
      if (found) resolve(found[0]);
    });
    child.once('exit', (code) => reject(new Error(`${dir}: the service exited (${code}) before it listened`)));
  });
  return { child, url, dataDir };
};

const stop = async (child: ChildProcess, dataDir: string) => {
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await Promise.race([exited, pause(8000)]);
  if (child.exitCode === null) child.kill('SIGKILL');
  await rm(dataDir, { recursive: true, force: true });
};

/**
 * Parses the bench's own options besides the shared ones, then runs `attack` against each service in turn
 * and prints its figures side by side.
 */
export const sideBySide = async <T extends NonNullable<ParseArgsConfig['options']>>(
  usage: string,
  options: T,
  attack: (
    service: Service,
    values: ReturnType<typeof parseArgs<{ options: T; allowPositionals: false }>>['values'],
  ) => Promise<Figures>,
) => {
  const parsed = parseArgs({
    options: {
      ...options,
      compare: { type: 'string' },
      'web-dir': { type: 'string', default: path.join(repoRoot, 'dist') },
      env: { type: 'string', multiple: true, default: [] },
      port: { type: 'string', default: '18101' },
      help: { type: 'boolean', default: false },
    },
    allowPositionals: false,
  });
  const values = parsed.values as Record<string, unknown>;
  if (values.help) {
    console.log(`${usage}\n  [--compare DIR] [--web-dir DIR] [--env NAME=VALUE …] [--port FIRST]`);
    return;
  }
  const env = Object.fromEntries(
    (values.env as string[]).map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]),
  );
  const dirs = [repoRoot, ...(typeof values.compare === 'string' ? [path.resolve(values.compare)] : [])];
  const table = new Map<string, string[]>();
  const labels: string[] = [];
  for (const [i, dir] of dirs.entries()) {
    const port = Number(values.port) + i;
    const webDir = path.resolve(String(values['web-dir']));
    const { child, url, dataDir } = await start(dir, webDir, port, env);
    const label = path.basename(dir);
    labels.push(label);
    try {
      const pid = child.pid ?? 0;
      const figures = await attack(
        { label, url, port, webDir, rssMb: () => rssOf(pid), established: () => establishedOn(port) },
        parsed.values as never,
      );
      for (const [name, value] of Object.entries(figures)) {
        const row = table.get(name) ?? Array<string>(dirs.length).fill('');
        row[i] = String(value);
        table.set(name, row);
      }
    } finally {
      await stop(child, dataDir);
    }
  }
  const width = Math.max(...[...table.keys()].map((name) => name.length));
  console.log(['', ...labels].map((cell, i) => (i === 0 ? cell.padEnd(width) : cell.padStart(14))).join(' '));
  for (const [name, row] of table) console.log([name.padEnd(width), ...row.map((cell) => cell.padStart(14))].join(' '));
};
