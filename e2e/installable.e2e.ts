/*
 * Runs the exported web app in a Chromium profile of its own, against a server started here, and
 * checks what makes it installable and usable offline. The tests share one context, page and
 * server and depend on their order: the visit in the second fills the worker's caches, the third
 * changes the worker script and finds the page where that visit left it, and the last stops the
 * server and loads from what was kept. Content policy refusals are gathered from every tab
 * throughout and judged only at the very end.
 */
import assert from 'node:assert/strict';
import { appendFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { createServer, defaults } from '../server/start';
import { launchProfile, openDrawerEntry, webDir, WINDOWS } from '../testing/browser';

type Server = Awaited<ReturnType<typeof createServer>>;

const OFFLINE = 'Нет подключения к интернету';

/**
 * Hidden matches are skipped, so an element that is in the page but not displayed can't satisfy a
 * wait.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Every request each of the page's caches holds, by cache. */
const cacheListing = (page: Page) =>
  page.evaluate(async () => {
    const listing: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      // The requests are reduced to their URLs inside the page, since Request objects can't be
      // carried back to the test as they are.
      listing[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return listing;
  });

// With E2E_SHOTS_DIR set, what Chromium says of the app and what the worker keeps are written there.
const keepNote = (name: string, content: string) => {
  const dir = process.env.E2E_SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), content);
};

describe('the installable web app', () => {
  let server: Server;
  let context: BrowserContext;
  let page: Page;
  let dataDir: string;
  let profileDir: string;
  let exportCopy: string;
  // Tells the closing hook whether the server is still up: the last test stops it itself, and a
  // setup that failed early never started it.
  let running = false;
  const refused: string[] = [];

  before(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'marvessa-installable-'));
    // A service of its own, over a copy of the export: the test changes the worker and stops the service.
    exportCopy = mkdtempSync(join(tmpdir(), 'marvessa-export-'));
    cpSync(process.env.WEB_DIR ?? webDir, exportCopy, { recursive: true });
    // Port 0 lets the system pick a free port, so addresses are always built from server.url.
    server = await createServer({ ...defaults, port: 0, webDir: exportCopy, dataDir });
    running = true;
    profileDir = mkdtempSync(join(tmpdir(), 'marvessa-profile-'));
    context = await launchProfile(profileDir, WINDOWS[0]);
    const watch = (tab: Page) =>
      tab.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
    // The listener covers tabs opened later, including those of the offline test; the next line
    // covers the tab the profile started with. Both come before the first navigation, so refusals
    // during that load are caught too.
    context.on('page', watch);
    context.pages().forEach(watch);
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url);
    await visible(page, 'home-screen').waitFor();
  });
  after(async () => {
    // The browser goes first, as it would otherwise still be using the profile directory that is
    // removed below.
    await context?.close();
    if (running) await server.close();
    for (const dir of [dataDir, profileDir, exportCopy]) rmSync(dir, { recursive: true, force: true });
  });

  it("passes Chromium's installability check with the app's names, start, colours and icons", async () => {
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    const manifest = await cdp.send('Page.getAppManifest');
    keepNote('pwa-installability.json', `${JSON.stringify({ installabilityErrors, manifest }, null, 2)}\n`);
    assert.deepEqual(installabilityErrors, []);
    assert.deepEqual(manifest.errors, []);
    assert.equal(manifest.url, new URL('/manifest.webmanifest', server.url).toString());
    assert.ok(manifest.data, 'Chromium found no manifest');
    const parsed = JSON.parse(manifest.data) as Record<string, unknown> & {
      icons: { sizes: string; purpose: string }[];
    };
    assert.deepEqual(
      { name: parsed.name, start: parsed.start_url, scope: parsed.scope, display: parsed.display, lang: parsed.lang },
      { name: 'Marvessa', start: '/', scope: '/', display: 'standalone', lang: 'ru' },
    );
    // Any six-digit hex colour passes, in either case; the exact shade is not fixed here.
    assert.match(String(parsed.theme_color), /^#[0-9A-F]{6}$/i);
    assert.deepEqual(
      parsed.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    for (const icon of ['/favicon.ico', '/apple-touch-icon.png', '/icons/maskable-512.png']) {
      const reply = await page.request.get(new URL(icon, server.url).toString());
      assert.equal(reply.status(), 200, icon);
      // The type is checked besides the status, because a server that answers an unknown path with
      // an HTML page and 200 would pass on status alone.
      assert.match(reply.headers()['content-type'] ?? '', /^image\//, icon);
    }
  });

  it("keeps the export's own files after a visit, never a reply or a picture of the service", async () => {
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A visit that asks for content and pictures through the worker: a load after its install.
    await page.reload();
    await visible(page, 'home-screen').waitFor();
    // If the worker didn't control this page, the visit's requests would go past it and the cache
    // checks below would prove nothing about what it stores.
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
    await openDrawerEntry(page, 'Магазины');
    // Waits for the network to go quiet, so that content replies and pictures have arrived before
    // the caches are read.
    await page.waitForLoadState('networkidle');
    const listing = await cacheListing(page);
    keepNote(
      'pwa-cache.txt',
      Object.entries(listing)
        .map(([name, urls]) => [`${name} (${urls.length})`, ...urls.map((url) => `  ${url}`)].join('\n'))
        .join('\n') + '\n',
    );
    const kept = Object.values(listing).flat();
    const origin = new URL(server.url).origin;
    // An empty list would slip through the loop below without a single check.
    assert.ok(kept.length > 0, 'the worker keeps nothing');
    for (const url of kept) {
      const { origin: from, pathname } = new URL(url);
      assert.equal(from, origin, url);
      // The slash after the name is part of the pattern: /upload/a.png is rejected, while a file
      // such as /uploads.js would not be.
      assert.doesNotMatch(pathname, /^\/(?:api|upload)\//, url);
    }
    const paths = new Set(kept.map((url) => new URL(url).pathname));
    for (const file of ['/app.html', '/index.html', '/manifest.webmanifest', '/icons/icon-192.png']) {
      assert.ok(paths.has(file), `${file} is not kept`);
    }
    // The bundle's name carries a hash that differs between builds, so it is matched by pattern
    // and not by a fixed path.
    assert.ok(
      [...paths].some((path) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(path)),
      'no app bundle kept',
    );
  });

  it("finds a new export's worker and lets it wait while a page of the old one is open", async () => {
    // The shops, where the visit went, under the worker.
    await page.reload();
    await visible(page, 'shops-screen').waitFor();
    // A browser takes a worker script as new when its bytes differ, so an added comment line is
    // enough. Only the temporary copy of the export is touched.
    appendFileSync(join(exportCopy, 'sw.js'), '\n// the next export\n');
    const after = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // The active worker is remembered before the update, so that the comparisons below can tell
      // whether it was replaced.
      const old = registration.active;
      await registration.update();
      const next = registration.installing;
      if (!next) return null;
      // Resolves as soon as the new worker leaves the installing state, whether it succeeded or
      // failed; the state reported below tells which.
      await new Promise((done) => next.addEventListener('statechange', () => next.state !== 'installing' && done(0)));
      // Time enough for a worker that skips waiting to take over.
      await new Promise((done) => setTimeout(done, 1000));
      return {
        next: next.state,
        active: registration.active === old,
        controller: navigator.serviceWorker.controller === old,
      };
    });
    // An installed worker is one that waits. Had it skipped waiting, its state would have moved on
    // and the active worker would differ; a failed install would read redundant, and no update
    // found gives null.
    assert.deepEqual(after, { next: 'installed', active: true, controller: true });
  });

  it('draws the app with the offline notice on a load with the service stopped, and asks it for no content from the kept files', async () => {
    await server.close(0);
    running = false;
    await context.setOffline(true);
    // Each in a new tab, as a visitor opens the app again (a tab opened offline knows it is).
    for (const address of ['/', '/shops', '/shops/127']) {
      // With the old page closed, nothing holds the waiting worker back any more, so these loads
      // may be served by the one installed in the previous test.
      await page.close();
      page = await context.newPage();
      await page.goto(new URL(address, server.url).toString());
      await visible(page, 'bottom-menu').waitFor();
      await page.getByRole('alert').filter({ hasText: OFFLINE }).filter({ visible: true }).first().waitFor();
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true, address);
      const shots = process.env.E2E_SHOTS_DIR;
      if (shots && address === '/') await page.screenshot({ path: join(shots, 'pwa-offline-home.png') });
    }
    // A content request fails as it would without the worker: nothing answers it from a copy.
    const answered = await page.evaluate(() =>
      fetch('/api/v1/content/getTimework').then(
        () => true,
        () => false,
      ),
    );
    // fetch resolves for any HTTP reply, even an error status, so false means that no reply came
    // at all, neither from the network nor from the worker.
    assert.equal(answered, false);
    assert.deepEqual(refused, []);
  });
});
