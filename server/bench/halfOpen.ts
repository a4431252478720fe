import { connect, type Socket } from 'node:net';

import { loopback, pause, sideBySide, statusOf } from './kit';

// Half-open sockets: `npx tsx server/bench/halfOpen.ts [--addresses 11] [--per-address 100]
// [--seconds 40] [--asks 40] [--compare DIR]`. Each attacking address (127.2.0.1 …) holds --per-address
// sockets that send half a request line and then nothing, each opened again as soon as the service cuts
// it; meanwhile a fresh client (127.0.0.1) asks --asks times, evenly over --seconds, each on a connection
// of its own with 3 s to be answered.
const PROBE = '/api/v1/content/getTimework';

void sideBySide(
  'npx tsx server/bench/halfOpen.ts [--addresses N] [--per-address N] [--seconds S] [--asks N]',
  {
    addresses: { type: 'string', default: '11' },
    'per-address': { type: 'string', default: '100' },
    seconds: { type: 'string', default: '40' },
    asks: { type: 'string', default: '40' },
  },
  async (service, values) => {
    const { hostname, port } = new URL(service.url);
    let attacking = true;
    let cut = 0;
    const live = new Set<Socket>();
    const hold = (from: string) => {
      const socket = connect({ host: hostname, port: Number(port), localAddress: from });
      live.add(socket);
      socket.once('connect', () => socket.write('GET /api/v1/con'));
      // Read, so that the service's answer and end are seen.
      socket.resume();
      socket.on('error', () => undefined);
      socket.once('close', () => {
        live.delete(socket);
        cut += 1;
        // Not at once: a refused socket would come back in a tight loop.
        if (attacking) setTimeout(() => hold(from), 20);
      });
    };
    const sockets = Number(values.addresses) * Number(values['per-address']);
    for (let i = 0; i < sockets; i += 1) hold(loopback(2, i % Number(values.addresses)));
    await pause(1000);
    const held = service.established();
    const asks = Number(values.asks);
    const gap = (Number(values.seconds) * 1000) / asks;
    const answers: Promise<number | null>[] = [];
    for (let i = 0; i < asks; i += 1) {
      answers.push(statusOf(service.url, PROBE, '127.0.0.1'));
      await pause(gap);
    }
    const served = (await Promise.all(answers)).filter((status) => status === 200).length;
    const figures = {
      'attacking sockets': sockets,
      'held by the service after 1 s': held,
      'fresh client served': `${served} of ${asks}`,
      'attacking sockets cut': cut,
    };
    attacking = false;
    for (const socket of live) socket.destroy();
    return figures;
  },
);
