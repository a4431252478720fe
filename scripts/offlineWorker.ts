// The web app's offline worker, made by Workbox from the finished export: it keeps the export's own
// files for the next start and answers a navigation that finds no network with the app's page.
// Run by the web build as `node --import tsx scripts/offlineWorker.ts DIR`, after the pages are final.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { HASHED_FILE, PLAIN_PAGE } from '../server/routes/files';
import { OFFLINE_WORKER } from '../src/lib/offlineWorker';

/**
 * The export's own files: scripts, styles, fonts, the app's pictures and icons, the manifest and the
 * pages. Never the service's replies or pictures, which are not in the export, and never the shared
 * address's preview picture, which the app does not draw.
 */
const KEPT = ['**/*.{js,css,html,ttf,otf,woff,woff2,png,jpg,svg,ico,webmanifest}'];
const LEFT_OUT = ['mall-preview.jpg', '**/*.map'];

export const writeOfflineWorker = (outDir: string) =>
  generateSW({
    globDirectory: outDir,
    globPatterns: KEPT,
    globIgnores: LEFT_OUT,
    // Its name never changes, so that the browser finds a new one at the same address.
    swDest: join(outDir, OFFLINE_WORKER),
    // Bundles and assets carry their content's hash in their names: no revision of their own is needed.
    dontCacheBustURLsMatching: HASHED_FILE,
    // The largest bundle is far under this; a bigger one is a fault of the build, and it fails it.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // Only the exact files are answered from the kept copy: '/' and the app's other addresses are
    // navigations, which go to the network, so a new export's page is taken at the next load.
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: `/${PLAIN_PAGE}` } },
      },
    ],
    // The browser asks for the page while the worker starts, so a navigation waits on neither.
    navigationPreload: true,
    // A new worker waits until every page of the old one is closed: files never change under a page.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: offlineWorker.ts DIR');
  writeOfflineWorker(dir).then(
    ({ count, size, warnings }) => {
      warnings.forEach((warning) => process.stderr.write(`${warning}\n`));
      console.log(`The offline worker keeps ${count} files (${Math.round(size / 1024)} KB)`);
    },
    (error: Error) => {
      process.stderr.write(`${error.stack ?? error.message}\n`);
      process.exit(1);
    },
  );
}
