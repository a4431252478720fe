import {
  adaptiveIconForeground,
  appIcon,
  favicon,
  mallPreview,
  reviewAuthor,
  socialGlyph,
  socialGlyphs,
  splashIcon,
  veltariaHeader,
  wordmark,
} from './art/app';
import type { PictureJob } from './pictureJob';

const DIR = 'src/assets/image';

const png = (name: string, width: number, height: number, html: string): PictureJob => ({
  file: `${DIR}/${name}`,
  width,
  height,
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
  { file: 'server/upload/favicon.ico', width: 32, height: 32, format: 'ico', html: favicon() },
  // Served beside index.html, which names it as the page's preview picture.
  { file: 'public/mall-preview.jpg', width: 1200, height: 630, format: 'jpeg', html: mallPreview() },
  ...(Object.keys(socialGlyphs) as (keyof typeof socialGlyphs)[]).map((name) =>
    png(`social/${name}.png`, socialGlyphs[name].width, socialGlyphs[name].height, socialGlyph(name)),
  ),
];
