/*
 * Collects picture jobs from the catalogue and the app, keeps those whose file path starts with an
 * optional command-line prefix, and draws them one after another on a single Chromium page. For
 * each job the viewport and markup are set before the #c element is captured and written under the
 * repository root. A failure ends the run with exit code 1, but files already written stay.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { appPictures } from './appPictures';
import { catalogPictures } from './catalogPictures';
import type { PictureJob } from './pictureJob';

// Renders every picture of the demo and of the app from our own drawings: `npx tsx scripts/pictures/generate.ts [prefix]`.
const repoRoot = path.join(import.meta.dirname, '..', '..');
const JPEG_QUALITY = 70;

/** An icon file holding one PNG image. */
const icoOf = (png: Buffer, size: number): Buffer => {
  // Bytes 0 to 5 hold the icon directory and 6 to 21 its single entry, so the image starts at 22.
  // Bytes left unset must be zero, which alloc ensures; writeUInt8 throws for a size above 255.
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
};

const render = async (specs: PictureJob[]) => {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Pictures are drawn from inline markup only.
    await page.route('**/*', (route) => route.abort());
    for (const spec of specs) {
      const out = path.join(repoRoot, spec.file);
      await mkdir(path.dirname(out), { recursive: true });
      await page.setViewportSize({ width: spec.width, height: spec.height });
      await page.setContent(spec.html, { waitUntil: 'load' });
      const shot = await page.locator('#c').screenshot({
        type: spec.format === 'jpeg' ? 'jpeg' : 'png',
        ...(spec.format === 'jpeg' ? { quality: JPEG_QUALITY } : { omitBackground: true }),
      });
      await writeFile(out, spec.format === 'ico' ? icoOf(shot, spec.width) : shot);
    }
  } finally {
    await browser.close();
  }
};

const main = async () => {
  const prefix = process.argv[2] ?? '';
  const specs = [...catalogPictures(), ...appPictures()].filter((spec) => spec.file.startsWith(prefix));
  const files = new Set(specs.map((spec) => spec.file));
  // Checked before rendering, so a clash stops the run with no file touched. With a prefix, only
  // the selected jobs are compared.
  if (files.size !== specs.length) throw new Error('two pictures would be written to one file');
  await render(specs);
  console.log(`${specs.length} pictures written`);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
