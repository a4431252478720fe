// Long tasks while Home starts: from navigation start until every Home block is drawn (and a
// second after), the first long task, the longest and the total blocking time (each task's time
// over 50 ms, summed), at 1× and 4× CPU, for the app, a build it is compared with and the
// navigation shell (until its text shows), alternated run by run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../testing/browser';
import { appWebDir, exportYardstick, flagValue, median, runCount, runMain, serveBuilds, spread } from './benchKit';
import { freshPage, HOME_BLOCKS, homeDrawn, TIMEOUT_MS } from './homePage';
import { ensureWebExport, webDir } from './webExport';

const AFTER_DRAWN_MS = 1_000;
const BLOCKING_MS = 50;

type Task = { start: number; duration: number };
type Run = { first: number; longest: number; blocking: number; count: number; drawn: number };

// Installed before the page's own scripts, so the long tasks of their evaluation are seen too.
const recordLongTasks = () => {
  const tasks: Task[] = [];
  (window as unknown as { longTasks: Task[] }).longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
};

const shellDrawn = () => (document.body.innerText.includes('screen') ? performance.now() : false);

const measure = async (browser: Browser, url: string, rate: number, shell: boolean): Promise<Run> => {
  const page = await freshPage(browser, rate);
  try {
    await page.addInitScript(recordLongTasks);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = shell
      ? await page.waitForFunction(shellDrawn, undefined, { timeout: TIMEOUT_MS })
      : await page.waitForFunction(homeDrawn, { blocks: HOME_BLOCKS, report: false }, { timeout: TIMEOUT_MS });
    const drawn = (await handle.jsonValue()) as number;
    await page.waitForTimeout(AFTER_DRAWN_MS * rate);
    const all = await page.evaluate(() => (window as unknown as { longTasks: Task[] }).longTasks);
    const tasks = all.filter((task) => task.start <= drawn + AFTER_DRAWN_MS * rate);
    return {
      first: tasks[0]?.duration ?? 0,
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
      blocking: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - BLOCKING_MS), 0),
      count: tasks.length,
      drawn,
    };
  } finally {
    await page.context().close();
  }
};

type Target = { name: string; url: string; shell: boolean };

const report = (name: string, runs: Run[]) => {
  const figure = (key: keyof Run) => {
    const values = runs.map((run) => run[key]);
    return `${median(values).toFixed(0)}${key === 'count' ? '' : ' ms'} (${spread(values)})`;
  };
  console.log(
    `${name}: first long task ${figure('first')}, longest ${figure('longest')}, total blocking ${figure('blocking')}, long tasks ${figure('count')}, drawn at ${figure('drawn')}`,
  );
};

const main = async () => {
  const runs = runCount(5);
  const otherApp = appWebDir();
  // `--compare DIR`: another export of the app (an earlier commit's) measured side by side with it.
  const compared = flagValue('--compare');
  const rates = (flagValue('--rates') ?? '1,4').split(',').map(Number);
  if (!otherApp) ensureWebExport();
  const tmp = mkdtempSync(join(tmpdir(), 'marvessa-bench-tasks-'));
  const servers = serveBuilds();
  let browser: Browser | undefined;
  try {
    const targets: Target[] = [
      { name: 'app', url: await servers.serve(otherApp ?? webDir, join(tmp, 'data-app')), shell: false },
    ];
    if (compared) {
      targets.push({ name: 'compared build', url: await servers.serve(compared, join(tmp, 'data-cmp')), shell: false });
    }
    const shellUrl = await servers.serve(exportYardstick('baseline', join(tmp, 'shell')), join(tmp, 'data-shell'));
    targets.push({ name: 'navigation shell', url: shellUrl, shell: true });
    browser = await launchBrowser();
    for (const rate of rates) {
      const measured = new Map<string, Run[]>(targets.map((target) => [target.name, []]));
      // Alternated, so that a slow stretch of the machine weighs on all alike.
      for (let run = 0; run < runs; run += 1) {
        for (const target of targets)
          measured.get(target.name)?.push(await measure(browser, target.url, rate, target.shell));
      }
      console.log(`\nCPU ${rate}× (${runs} runs each, medians; the shell until its text shows):`);
      for (const [name, all] of measured) report(name, all);
    }
  } finally {
    await browser?.close();
    await servers.close();
    rmSync(tmp, { recursive: true, force: true });
  }
};

void runMain(main);
