import { socialGlyphs } from '../../../src/blocks/socialGlyphs';
import { ACCENT, DARK_GREY } from './palette';
import { canvas } from './templates';

const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

const svg = (width: number, height: number, body: string) =>
  `<svg class="fill" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/** The mall's mark: two arches that read as an "M", on a 100 × 100 grid. */
const mark = (color: string) =>
  `<path fill="${color}" d="M14 84 L14 40 Q14 16 32 16 Q44 16 50 30 Q56 16 68 16 Q86 16 86 40 L86 84 L72 84 L72 42 Q72 30 66 30 Q58 30 57 42 L57 84 L43 84 L43 42 Q42 30 34 30 Q28 30 28 42 L28 84 Z"/>`;

const wordmarkBody = `<rect x="8" y="12" width="120" height="120" rx="26" fill="${ACCENT}"/>
<svg x="18" y="22" width="100" height="100" viewBox="0 0 100 100">${mark('#ffffff')}</svg>
<text x="150" y="92" font-family="${FONT}" font-weight="bold" font-size="84" fill="${DARK_GREY}" letter-spacing="1">Marvessa</text>
<text x="153" y="126" font-family="${FONT}" font-weight="bold" font-size="22" fill="${ACCENT}" letter-spacing="7.4">ТОРГОВЫЙ ЦЕНТР</text>`;

/** Header logo: the red mark and the name, on transparency, drawn wide for a 150 × 36 box. */
export const wordmark = () => canvas(600, 144, svg(600, 144, wordmarkBody));

/** The page's preview picture where an address is shared: the mall's front at dusk under its name. */
export const mallPreview = () => {
  const windows = Array.from({ length: 18 }, (_, i) => {
    const x = 165 + (i % 9) * 100;
    const y = 300 + Math.floor(i / 9) * 90;
    return `<rect x="${x}" y="${y}" width="70" height="60" rx="4" fill="${i % 4 === 1 ? '#FFE7A3' : '#FFD36B'}" opacity="${0.75 + (i % 3) * 0.08}"/>`;
  }).join('');
  return canvas(
    1200,
    630,
    svg(
      1200,
      630,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2B2F5A"/><stop offset="1" stop-color="#7B5B8F"/></linearGradient></defs>
<rect width="1200" height="630" fill="url(#sky)"/>
<rect x="100" y="250" width="1000" height="300" rx="10" fill="#3A3A3A"/>
<rect x="100" y="250" width="1000" height="26" fill="${ACCENT}"/>
${windows}
<rect x="500" y="470" width="200" height="80" fill="#FFE7A3" opacity=".9"/>
<rect x="597" y="470" width="6" height="80" fill="#3A3A3A"/>
<rect x="0" y="550" width="1200" height="80" fill="#1E1E2A"/>
<rect x="60" y="60" width="150" height="150" rx="32" fill="${ACCENT}"/>
<svg x="72" y="72" width="126" height="126" viewBox="0 0 100 100">${mark('#ffffff')}</svg>
<text x="240" y="150" font-family="${FONT}" font-weight="bold" font-size="96" fill="#ffffff" letter-spacing="1">Marvessa</text>
<text x="244" y="196" font-family="${FONT}" font-weight="bold" font-size="28" fill="#FFD36B" letter-spacing="6">ТОРГОВО-РАЗВЛЕКАТЕЛЬНЫЙ ЦЕНТР</text>`,
    ),
  );
};

/** Promotions header of the entertainment centre: a calm sky on top for the title, a fairground below. */
export const veltariaHeader = () => {
  const balloons = [
    [90, 250, '#FFD23F'],
    [170, 200, '#3BCEAC'],
    [960, 230, '#FFD23F'],
    [1010, 300, '#3BCEAC'],
    [880, 180, '#FF6B9A'],
  ]
    .map(
      ([x, y, color]) =>
        `<ellipse cx="${x}" cy="${y}" rx="40" ry="50" fill="${color}"/><path d="M${x} ${Number(y) + 50} q-10 40 6 90" stroke="#fff" stroke-width="3" fill="none" opacity=".8"/>`,
    )
    .join('');
  const confetti = Array.from({ length: 40 }, (_, i) => {
    const x = (i * 197) % 1080;
    const y = 230 + ((i * 131) % 300);
    const color = ['#FFD23F', '#3BCEAC', '#FF6B9A', '#ffffff'][i % 4];
    return `<rect x="${x}" y="${y}" width="14" height="6" rx="2" fill="${color}" transform="rotate(${(i * 47) % 180} ${x} ${y})"/>`;
  }).join('');
  const stars = Array.from({ length: 14 }, (_, i) => {
    const x = 40 + ((i * 283) % 1000);
    const y = 30 + ((i * 71) % 150);
    return `<circle cx="${x}" cy="${y}" r="${2 + (i % 3)}" fill="#fff" opacity=".8"/>`;
  }).join('');
  return canvas(
    1080,
    700,
    svg(
      1080,
      700,
      `<rect width="1080" height="700" fill="#5B2ECC"/>
<rect y="120" width="1080" height="580" fill="#6C3BDB"/>
<rect y="210" width="1080" height="490" fill="#7F4AE8"/>
${stars}${balloons}
<path d="M0 470 Q270 380 540 460 T1080 440 L1080 700 L0 700 Z" fill="#FF4F8B"/>
<path d="M0 540 Q300 470 600 540 T1080 520 L1080 700 L0 700 Z" fill="#FF7A59"/>
<path d="M0 610 Q260 560 540 610 T1080 600 L1080 700 L0 700 Z" fill="#FFB03B"/>
<g transform="translate(760 330)"><circle r="120" fill="none" stroke="#fff" stroke-width="10" opacity=".85"/>${Array.from({ length: 8 }, (_, i) => `<line x1="0" y1="0" x2="${Math.round(120 * Math.cos((i * Math.PI) / 4))}" y2="${Math.round(120 * Math.sin((i * Math.PI) / 4))}" stroke="#fff" stroke-width="5" opacity=".7"/>`).join('')}${Array.from({ length: 8 }, (_, i) => `<rect x="${Math.round(120 * Math.cos((i * Math.PI) / 4)) - 14}" y="${Math.round(120 * Math.sin((i * Math.PI) / 4)) - 10}" width="28" height="22" rx="5" fill="${['#FFD23F', '#3BCEAC', '#FF6B9A'][i % 3]}"/>`).join('')}<path d="M-60 200 L0 0 L60 200" stroke="#fff" stroke-width="10" fill="none" opacity=".85"/></g>
${confetti}`,
    ),
  );
};

/** The picture beside every review: a neutral person in a grey circle. */
export const reviewAuthor = () =>
  canvas(
    96,
    96,
    svg(
      96,
      96,
      `<defs><clipPath id="round"><circle cx="48" cy="48" r="48"/></clipPath></defs>
<g clip-path="url(#round)"><rect width="96" height="96" fill="#C9CDD2"/><circle cx="48" cy="38" r="18" fill="#fff"/><path d="M12 96 Q14 62 48 62 Q82 62 84 96 Z" fill="#fff"/></g>`,
    ),
  );

/** A square icon drawn on the 1024 grid of the app icon, at `size` pixels. */
const square = (size: number, body: string, background = 'transparent') =>
  canvas(
    size,
    size,
    `<svg class="fill" width="${size}" height="${size}" viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">${body}</svg>`,
    background,
  );

/** The browser tab icon: the mark on red. */
export const favicon = () =>
  canvas(
    32,
    32,
    svg(
      32,
      32,
      `<rect width="32" height="32" rx="6" fill="${ACCENT}"/><svg x="3" y="3" width="26" height="26" viewBox="0 0 100 100">${mark('#ffffff')}</svg>`,
    ),
  );

/** The phones' launcher icon, also the web app's (home screen, task switcher, Safari's touch icon). */
export const appIcon = (size = 1024) =>
  square(
    size,
    `<rect width="1024" height="1024" fill="${ACCENT}"/><circle cx="512" cy="512" r="380" fill="none" stroke="#fff" stroke-width="18" opacity=".35"/><svg x="212" y="190" width="600" height="600" viewBox="0 0 100 100">${mark('#ffffff')}</svg>
<text x="512" y="860" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="96" fill="#fff" letter-spacing="12">MARVESSA</text>`,
    ACCENT,
  );

/**
 * The web app's icon for masks (circle, squircle…): red to every edge, the mark within the middle
 * circle of 80% that every mask keeps (its corners 396 of 1024 from the centre, the circle 410).
 */
export const maskableIcon = (size: number) =>
  square(
    size,
    `<rect width="1024" height="1024" fill="${ACCENT}"/><svg x="232" y="232" width="560" height="560" viewBox="0 0 100 100">${mark('#ffffff')}</svg>`,
    ACCENT,
  );

/** Android's launcher foreground: the white mark within the middle circle that every launcher mask keeps. */
export const adaptiveIconForeground = () =>
  canvas(
    1024,
    1024,
    svg(1024, 1024, `<svg x="232" y="232" width="560" height="560" viewBox="0 0 100 100">${mark('#ffffff')}</svg>`),
  );

/** The launch screen's picture: the header logo's red tile with the mark. */
export const splashIcon = () =>
  canvas(
    1024,
    1024,
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" rx="222" fill="${ACCENT}"/><svg x="85" y="85" width="854" height="854" viewBox="0 0 100 100">${mark('#ffffff')}</svg>`,
    ),
  );

export { socialGlyphs };

export const socialGlyph = (name: keyof typeof socialGlyphs) => {
  const glyph = socialGlyphs[name];
  return canvas(glyph.width, glyph.height, svg(glyph.width, glyph.height, glyph.body));
};
