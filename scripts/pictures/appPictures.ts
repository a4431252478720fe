/*
 * Lists the pictures to be drawn as plain jobs, each pairing an output path, pixel size and format
 * with the HTML to draw; nothing is rendered or written here. Bundled pictures go under
 * src/assets/image, and the web export's own under public. Web icon names and sizes come from
 * webApp and the social ones from socialGlyphs, so an entry added there gains a job here.
 */
import { APPLE_TOUCH_ICON, WEB_ICONS } from '../webApp';
import {
  adaptiveIconForeground,
  appIcon,
  favicon,
  mallPreview,
  maskableIcon,
  reviewAuthor,
  socialGlyph,
  socialGlyphs,
  splashIcon,
  veltariaHeader,
  wordmark,
} from './art/app';
import type { PictureJob } from './pictureJob';

const DIR = 'src/assets/image';

/**
 * The name may hold a subfolder, as social/ does below.
 */
const png = (name: string, width: number, height: number, html: string): PictureJob => ({
  file: `${DIR}/${name}`,
  width,
  height,
  format: 'png',
  html,
});

/**
 * Square by construction: one size sets both sides, and callers draw the art at that same size.
 */
const webIcon = (name: string, size: number, html: string): PictureJob => ({
  file: `public/${name}`,
  width: size,
  height: size,
  format: 'png',
  html,
});

/** The app's own pictures, bundled with it. */
export const appPictures = (): PictureJob[] => [
  png('logo.png', 600, 144, wordmark()),
  png('aktsii_RC.png', 1080, 700, veltariaHeader()),
  png('review_author.png', 96, 96, reviewAuthor()),
  png('icon.png', 1024, 1024, appIcon()),
  png('adaptive-icon.png', 1024, 1024, adaptiveIconForeground()),
  png('splash-icon.png', 1024, 1024, splashIcon()),
  // The web export's own icons (public/ is copied into it): the tab's, the manifest's, Safari's.
  { file: 'public/favicon.ico', width: 32, height: 32, format: 'ico', html: favicon() },
  ...WEB_ICONS.map(({ file, size, purpose }) =>
    webIcon(file, size, purpose === 'maskable' ? maskableIcon(size) : appIcon(size)),
  ),
  webIcon(APPLE_TOUCH_ICON.file, APPLE_TOUCH_ICON.size, appIcon(APPLE_TOUCH_ICON.size)),
  // Served beside index.html, which names it as the page's preview picture.
  { file: 'public/mall-preview.jpg', width: 1200, height: 630, format: 'jpeg', html: mallPreview() },
  ...(Object.keys(socialGlyphs) as (keyof typeof socialGlyphs)[]).map((name) =>
    png(`social/${name}.png`, socialGlyphs[name].width, socialGlyphs[name].height, socialGlyph(name)),
  ),
];
