import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { createServer, defaults } from '../server/start';
import { ensureWebExport, findChromium, repoRoot, webDir } from '../testing/browser';

/**
 * How many test files run side by side: E2E_CONCURRENCY when set (1 runs them one at a time), else two
 * for every three cores, at most ten: each file drives a Chromium of several processes.
 */
const concurrency = () => {
  const configured = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.min(10, Math.floor((availableParallelism() * 2) / 3)));
};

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
    // The service runs in this process, so the tests must run beside it, not block it. Each file is a
    // process of its own; the files that change the service or time what they measure start their own.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', `--test-concurrency=${concurrency()}`, ...files],
      {
        cwd: repoRoot,
        stdio: 'inherit',
        // The data folder lets a test check what the service stored, e.g. a sent review.
        env: { ...process.env, E2E_BASE_URL: server.url, E2E_DATA_DIR: dataDir },
      },
    );
    process.exitCode = await new Promise<number>((resolve) => tests.on('close', (code) => resolve(code ?? 1)));
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
};

void main();
