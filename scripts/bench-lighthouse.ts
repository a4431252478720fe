// Lighthouse on Home of the app and of the navigation shell (scripts/baseline), both served compressed
// by the demo service: the mobile preset (simulated throttling, moto g power) several times and the
// desktop preset once, with the app's goals checked.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Config, default as runLighthouse, Result } from 'lighthouse';

import { appWebDir, exportYardstick, flagValue, median, runCount, runMain, serveBuilds } from './benchKit';
import { ensureWebExport, webDir } from './webExport';

type Chrome = { port: number; kill: () => void };
type Launch = (options: { chromePath?: string; chromeFlags?: string[] }) => Promise<Chrome>;
type Tools = { lighthouse: typeof runLighthouse; desktopConfig: Config; launch: Launch };

// Imported, not required: tsx would compile the ES modules and wrap their page functions in a name
// helper the page lacks. Its own chrome-launcher, the version Lighthouse is tested with.
const loadTools = async (): Promise<Tools> => {
  const { default: lighthouse, desktopConfig } = await import('lighthouse');
  const fromLighthouse = createRequire(require.resolve('lighthouse'));
  const { launch } = (await import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href)) as {
    launch: Launch;
  };
  return { lighthouse, desktopConfig, launch };
};

const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium';
// Chromium will not start sandboxed as root.
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu'];

type Figures = { score: number; fcp: number; lcp: number; tbt: number; cls: number; transfer: number };

const numeric = (lhr: Result, id: string) => {
  const value = lhr.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no ${id} for ${lhr.finalDisplayedUrl}`);
  return value;
};

/** One Lighthouse run in a fresh Chromium, so no cache or storage carries over. */
const audit = async ({ lighthouse, launch }: Tools, url: string, config?: Config): Promise<Figures> => {
  const chrome = await launch({ chromePath: CHROME_PATH, chromeFlags: CHROME_FLAGS });
  try {
    const flags = { port: chrome.port, logLevel: 'error' as const, onlyCategories: ['performance'] };
    const lhr = (await lighthouse(url, flags, config))?.lhr;
    const score = lhr?.categories.performance?.score;
    if (!lhr || lhr.runtimeError || score == null) {
      throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no score'}`);
    }
    return {
      score: Math.round(score * 100),
      fcp: numeric(lhr, 'first-contentful-paint'),
      lcp: numeric(lhr, 'largest-contentful-paint'),
      tbt: numeric(lhr, 'total-blocking-time'),
      cls: numeric(lhr, 'cumulative-layout-shift'),
      transfer: numeric(lhr, 'total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
};

/** Each figure's own median over the runs. */
const medians = (runs: Figures[]): Figures => {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    transfer: of('transfer'),
  };
};

const show = ({ score, fcp, lcp, tbt, cls, transfer }: Figures) =>
  `score ${score}, FCP ${(fcp / 1000).toFixed(2)} s, LCP ${(lcp / 1000).toFixed(2)} s, TBT ${tbt.toFixed(0)} ms, CLS ${cls.toFixed(3)}, transfer ${(transfer / 1024).toFixed(1)} KiB`;

const main = async () => {
  const runs = runCount(3);
  const otherApp = appWebDir();
  const compared = flagValue('--compare');
  if (!otherApp) ensureWebExport();
  const tmp = mkdtempSync(join(tmpdir(), 'marvessa-bench-lighthouse-'));
  const servers = serveBuilds();
  try {
    const shellDir = exportYardstick('baseline', join(tmp, 'shell'));
    const targets = [
      { name: 'app', url: await servers.serve(otherApp ?? webDir, join(tmp, 'data-app')) },
      // `--compare DIR`: another export of the app (an earlier commit's) audited side by side with it.
      ...(compared ? [{ name: 'compared build', url: await servers.serve(compared, join(tmp, 'data-compared')) }] : []),
      { name: 'navigation shell', url: await servers.serve(shellDir, join(tmp, 'data-shell')) },
    ];
    const tools = await loadTools();

    const mobile = new Map<string, Figures[]>(targets.map((target) => [target.name, []]));
    // Alternated, so that a slow stretch of the machine weighs on all alike.
    for (let run = 0; run < runs; run += 1) {
      for (const target of targets) mobile.get(target.name)?.push(await audit(tools, target.url));
    }
    const desktop = new Map<string, Figures>();
    for (const target of targets) desktop.set(target.name, await audit(tools, target.url, tools.desktopConfig));

    const scores = (all: Figures[]) => all.map((run) => run.score).join(', ');
    for (const [name, figures] of mobile) {
      console.log(`${name}, mobile, median of ${runs} (scores ${scores(figures)}): ${show(medians(figures))}`);
    }
    for (const [name, figures] of desktop) console.log(`${name}, desktop: ${show(figures)}`);
    const app = medians(mobile.get('app') ?? []);
    const appDesktop = desktop.get('app');
    const goals: [string, boolean][] = [
      ['mobile score ≥ 95', app.score >= 95],
      ['mobile LCP ≤ 2.5 s', app.lcp <= 2500],
      ['mobile TBT ≤ 150 ms', app.tbt <= 150],
      ['mobile CLS ≤ 0.1', app.cls <= 0.1],
      ['desktop CLS ≤ 0.1', appDesktop !== undefined && appDesktop.cls <= 0.1],
    ];
    console.log(`goals, app: ${goals.map(([goal, met]) => `${goal} ${met ? 'met' : 'not met'}`).join('; ')}`);
  } finally {
    await servers.close();
    rmSync(tmp, { recursive: true, force: true });
  }
};

void runMain(main);
