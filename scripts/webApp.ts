import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { buildSync } from 'esbuild';

import { appDescriptor } from '../src/startup/appDescriptor';

/** The manifest's file name: the service names `.webmanifest` by its type. */
export const MANIFEST = 'manifest.webmanifest';

/**
 * The web app's icons, which the picture script draws into public/ (scripts/pictures/appPictures.ts):
 * the manifest's (Chromium asks for 192 and 512 at least) and Safari's home-screen icon.
 */
export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
] as const;
export const APPLE_TOUCH_ICON = { file: 'apple-touch-icon.png', size: 180 } as const;

const manifestIcons = WEB_ICONS.map(({ file, size, purpose }) => ({
  src: `/${file}`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
}));

type ThemeColors = { accent: string; white: string };

/**
 * The app's colour tokens, read from src/ui/theme.ts itself. Only its StyleSheet comes from React
 * Native, which a build step cannot load; a stand-in that hands styles back is all the tokens need.
 */
export const themeColors = (projectRoot: string): ThemeColors => {
  const [output] = buildSync({
    entryPoints: [join(projectRoot, 'src/ui/theme.ts')],
    bundle: true,
    format: 'cjs',
    platform: 'node',
    write: false,
    external: ['react-native'],
  }).outputFiles;
  if (!output) throw new Error('esbuild gave no output for the theme');
  const reactNative = { StyleSheet: { create: <T>(styles: T) => styles, hairlineWidth: 1 } };
  const module = { exports: {} as { colors?: ThemeColors } };
  const require = (name: string) => {
    if (name !== 'react-native') throw new Error(`The theme imports ${name}`);
    return reactNative;
  };
  runInNewContext(output.text, { module, exports: module.exports, require });
  if (!module.exports.colors) throw new Error('src/ui/theme.ts has no colors');
  return module.exports.colors;
};

/** What a browser needs to install the app: its names, icons, colours and where it starts. */
export const webManifest = (colors: ThemeColors) => ({
  name: appDescriptor.displayName,
  short_name: appDescriptor.displayName,
  description: 'Путеводитель по торгово-развлекательному центру Marvessa',
  lang: 'ru',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  // The header's white, under the accent's logo; the launch screen is white as on the phones.
  theme_color: colors.white,
  background_color: colors.white,
  icons: manifestIcons,
});

const [tabIcon] = WEB_ICONS;

const headTags = (colors: ThemeColors) =>
  [
    `<link rel="manifest" href="/${MANIFEST}">`,
    `<meta name="theme-color" content="${colors.white}">`,
    '<link rel="icon" href="/favicon.ico" sizes="32x32">',
    `<link rel="icon" href="/${tabIcon.file}" type="image/png" sizes="${tabIcon.size}x${tabIcon.size}">`,
    `<link rel="apple-touch-icon" href="/${APPLE_TOUCH_ICON.file}">`,
  ].join('');

/** Writes the manifest into the export and names it, the icons and the theme colour in the page's head. */
export const writeWebAppHead = ({ projectRoot, outDir }: { projectRoot: string; outDir: string }) => {
  const colors = themeColors(projectRoot);
  writeFileSync(join(outDir, MANIFEST), `${JSON.stringify(webManifest(colors), null, 2)}\n`);
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> for the web app's tags`);
  writeFileSync(page, html.replace('</head>', `${headTags(colors)}</head>`));
};
