// Time from `npm start` to the first answer of the address it prints: on a clean clone with no dist/ that
// includes the web build; on a built tree, only the freshness check and the service start.
import { spawn } from 'node:child_process';

import { repoRoot } from './webExport';

const port = Number(process.env.PORT ?? 8095);
const address = `http://127.0.0.1:${port}/`;

const answers = async () => {
  try {
    return (await fetch(address)).ok;
  } catch {
    return false;
  }
};

const main = async () => {
  const started = performance.now();
  const child = spawn('npm', ['start'], {
    cwd: repoRoot,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), EXPO_OFFLINE: '1' },
  });
  try {
    for (let waited = 0; waited < 600_000; waited += 200) {
      if (await answers()) {
        console.log(`npm start: ${address} answered after ${((performance.now() - started) / 1000).toFixed(1)} s`);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error('npm start did not answer within 10 minutes');
  } finally {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
};

void main();
