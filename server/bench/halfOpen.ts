import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

// Half-open sockets against a running service:
//   `npx tsx server/bench/halfOpen.ts URL [sockets] [attacking addresses] [--same]`
// opens the sockets (half a request line each, then silence) from 127.0.1.1 … 127.0.1.N, then sends 50
// normal requests from 127.0.0.1 (or, with --same, from the first attacking address) at once and again
// 11 s later, past the default bound on a request's headers. Linux reaches the loopback from any 127.x.
const PROBE = '/api/v1/content/getTimework';
const REQUESTS = 50;
const AGAIN_AFTER_MS = 11_000;

const [url = 'http://127.0.0.1:8080', rawSockets = '2000', rawAddresses = '1'] = process.argv
  .slice(2)
  .filter((arg) => arg !== '--same');
const same = process.argv.includes('--same');
const { hostname, port } = new URL(url);
const attackers = Array.from({ length: Math.max(1, Number(rawAddresses)) }, (_, i) => `127.0.1.${i + 1}`);
const normalFrom = same ? (attackers[0] ?? '127.0.1.1') : '127.0.0.1';

const held: Socket[] = [];
let closedByService = 0;

const halfOpen = (from: string) =>
  new Promise<void>((resolve) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: from });
    socket.on('connect', () => {
      socket.write('GET /api/v1/con');
      held.push(socket);
      resolve();
    });
    // Read, so that an answer and the end that follows it are seen.
    socket.resume();
    socket.on('error', () => resolve());
    socket.on('close', () => (closedByService += 1));
  });

const normal = () =>
  new Promise<number | null>((resolve) => {
    const started = performance.now();
    const req = request(
      { hostname, port, path: PROBE, localAddress: normalFrom, agent: false, timeout: 3000 },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode === 200 ? performance.now() - started : null));
      },
    );
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end();
  });

const round = async (label: string) => {
  const times = await Promise.all(Array.from({ length: REQUESTS }, normal));
  const served = times.filter((time) => time !== null).sort((a, b) => a - b);
  const median = served[Math.floor(served.length / 2)];
  console.log(
    `${label}: ${served.length} of ${REQUESTS} normal requests served, ${REQUESTS - served.length} failed` +
      (median === undefined ? '' : `, median ${median.toFixed(1)} ms`) +
      `; ${closedByService} half-open sockets closed by the service so far`,
  );
};

const main = async () => {
  const sockets = Number(rawSockets);
  await Promise.all(Array.from({ length: sockets }, (_, i) => halfOpen(attackers[i % attackers.length] ?? '')));
  await new Promise((resolve) => setTimeout(resolve, 300));
  console.log(`${held.length} of ${sockets} half-open sockets connected from ${attackers.length} address(es)`);
  await round('at once');
  await new Promise((resolve) => setTimeout(resolve, AGAIN_AFTER_MS));
  await round(`${AGAIN_AFTER_MS / 1000} s later`);
  for (const socket of held) socket.destroy();
};

void main();
