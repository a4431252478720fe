import { Agent, request } from 'node:http';

import { pause, percentile, sideBySide } from './kit';

// A mall's guest Wi-Fi: `npx tsx server/bench/guestWifi.ts [--visitors 200] [--compare DIR]`. Every
// visitor comes from the one address 127.3.0.1 at the same moment and loads what Home loads: the page,
// its scripts, then Home's API requests, over up to six keep-alive connections of its own as a browser
// does. Figures: requests failed or reset, and the time of a request and of a visitor's whole load.
const FROM = '127.3.0.1';
const HOME_API = [
  '/api/v1/slider/getSlider',
  '/api/v1/news/getNews?type=all',
  '/api/v1/cafe/getAllCafe?page=1',
  '/api/v1/news/getNews?type=mebel',
  '/api/v1/news/getNews?type=lottery',
  '/api/v1/shop/getCategories/',
  '/api/v1/advantages/getAll',
  '/api/v1/news/getNews?type=veltaria',
  '/api/v1/movie/getMovies/',
  '/api/v1/movie/getMovies/',
  '/api/v1/mebel/getAllMebel?page=1&type=homepage',
];

type Outcome = { ok: boolean; ms: number };

const get = (url: string, address: string, agent: Agent): Promise<Outcome> =>
  new Promise((resolve) => {
    const started = performance.now();
    const { hostname, port } = new URL(url);
    const headers = { 'Accept-Encoding': 'gzip, deflate, br', Accept: '*/*' };
    const req = request({ hostname, port, path: address, agent, headers, timeout: 30_000 }, (res) => {
      res.resume();
      res.on('end', () => resolve({ ok: res.statusCode === 200, ms: performance.now() - started }));
      res.on('error', () => resolve({ ok: false, ms: performance.now() - started }));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve({ ok: false, ms: performance.now() - started }));
    req.end();
  });

const ms = (value: number) => `${Math.round(value)} ms`;

void sideBySide(
  'npx tsx server/bench/guestWifi.ts [--visitors N]',
  { visitors: { type: 'string', default: '200' } },
  async (service, values) => {
    const html = await (await fetch(`${service.url}/`, { headers: { 'Accept-Encoding': 'identity' } })).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
    const visit = async () => {
      const agent = new Agent({ keepAlive: true, maxSockets: 6, localAddress: FROM });
      const started = performance.now();
      const page = await get(service.url, '/', agent);
      const rest = await Promise.all([...scripts, ...HOME_API].map((address) => get(service.url, address, agent)));
      agent.destroy();
      return { outcomes: [page, ...rest], ms: performance.now() - started };
    };
    const visits = await Promise.all(Array.from({ length: Number(values.visitors) }, visit));
    await pause(100);
    const outcomes = visits.flatMap((one) => one.outcomes);
    const times = outcomes.map((one) => one.ms).sort((a, b) => a - b);
    const loads = visits.map((one) => one.ms).sort((a, b) => a - b);
    return {
      'scripts on the page': scripts.length,
      requests: outcomes.length,
      'failed or reset': outcomes.filter((one) => !one.ok).length,
      'visitors with a failure': visits.filter((one) => one.outcomes.some((outcome) => !outcome.ok)).length,
      'request median': ms(percentile(times, 0.5)),
      'request p95': ms(percentile(times, 0.95)),
      'whole load median': ms(percentile(loads, 0.5)),
      'whole load p95': ms(percentile(loads, 0.95)),
    };
  },
);
