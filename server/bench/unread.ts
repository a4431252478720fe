import { readdirSync, statSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';

import { loopback, pause, sideBySide, statusOf } from './kit';

// Replies nobody reads: `npx tsx server/bench/unread.ts [--connections 1000] [--per-address 100]
// [--pipelined 40] [--seconds 15] [--compare DIR] [--web-dir DIR]`. Each connection, from 127.1.x.y with
// --per-address of them on each address, pipelines requests for the build's largest script without
// compression and never reads. Figures: the service's memory before, at its highest and at the end, and
// the connections it still holds after --seconds.

const mainScript = (webDir: string) => {
  const folder = path.join(webDir, '_expo', 'static', 'js', 'web');
  const [largest] = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .sort((a, b) => statSync(path.join(folder, b)).size - statSync(path.join(folder, a)).size);
  if (largest === undefined) throw new Error(`no script under ${folder}`);
  return `/_expo/static/js/web/${largest}`;
};

void sideBySide(
  'npx tsx server/bench/unread.ts [--connections N] [--per-address N] [--pipelined N] [--seconds S]',
  {
    connections: { type: 'string', default: '1000' },
    'per-address': { type: 'string', default: '100' },
    pipelined: { type: 'string', default: '40' },
    seconds: { type: 'string', default: '15' },
  },
  async (service, values) => {
    const script = mainScript(service.webDir);
    const { hostname, port } = new URL(service.url);
    const ask = `GET ${script} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nAccept-Encoding: identity\r\n\r\n`.repeat(
      Number(values.pipelined),
    );
    await statusOf(service.url, script);
    await pause(500);
    const before = service.rssMb();
    const sockets: Socket[] = [];
    await Promise.all(
      Array.from(
        { length: Number(values.connections) },
        (_, i) =>
          new Promise<void>((resolve) => {
            const socket = connect({
              host: hostname,
              port: Number(port),
              localAddress: loopback(1, Math.floor(i / Number(values['per-address']))),
            });
            // Never read: the bytes stay in the kernel's buffers and then in the service.
            socket.pause();
            socket.on('error', () => resolve());
            socket.once('connect', () => {
              socket.write(ask);
              sockets.push(socket);
              resolve();
            });
          }),
      ),
    );
    const opened = service.established();
    let highest = before;
    const seconds = Number(values.seconds);
    for (let s = 0; s < seconds; s += 1) {
      await pause(1000);
      highest = Math.max(highest, service.rssMb());
    }
    const figures = {
      'connections opened': opened,
      'RSS before (MiB)': before,
      'RSS highest (MiB)': highest,
      [`RSS after ${seconds} s (MiB)`]: service.rssMb(),
      [`still open after ${seconds} s`]: service.established(),
    };
    for (const socket of sockets) socket.destroy();
    return figures;
  },
);
