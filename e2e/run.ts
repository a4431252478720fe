import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createServer, defaults } from '../server/start';
import { ensureWebExport, findChromium, repoRoot, webDir } from '../testing/browser';

// One run: build the web export if needed, start the demo service on a free port, run every browser test.
const main = async () => {
  const only = process.argv.slice(2);
  if (!findChromium()) {
    if (process.env.CI === 'true') {
      console.error("Browser tests: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
      process.exit(1);
    }
    console.log("Browser tests skipped: no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
    return;
  }
  ensureWebExport();
  const dataDir = mkdtempSync(join(tmpdir(), 'marvessa-e2e-'));
  const server = await createServer({ ...defaults, port: 0, webDir, dataDir });
  try {
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.e2e.ts'))
      // `npm run test:e2e -- history faults` runs only the files whose names contain one of the words.
      .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
      .map((name) => join('e2e', name));
    // The service runs in this process, so the tests must run beside it, not block it.
    const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: repoRoot,
      stdio: 'inherit',
      // The data folder lets a test check what the service stored, e.g. a sent review.
      env: { ...process.env, E2E_BASE_URL: server.url, E2E_DATA_DIR: dataDir },
    });
    process.exitCode = await new Promise<number>((resolve) => tests.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
};

void main();
