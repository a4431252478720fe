/*
 * Builds complete HTML pages as strings, each laying out one picture for a browser to capture. An
 * exported function composes an SVG body from gradients, pale circles and glyphs, wraps it with
 * svg, puts HTML text boxes after it where text is needed, and hands the result to canvas. Markup
 * order is paint order, so backgrounds come first. The functions keep no state and use no
 * randomness, so equal arguments give an equal page.
 */
import { icon, type IconName } from './icons';
import { hsl } from './palette';

/**
 * The font names are in single quotes because the list also goes inside double-quoted font-family
 * attributes, which a double quote would end early.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/**
 * The ampersand goes first: replaced later, it would escape the ampersands of the entities just
 * made for the angle brackets, and these would show as text. Quotes pass unchanged, so the result
 * belongs between tags, not inside an attribute value.
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page whose body is exactly one picture of the given size. */
export const canvas = (width: number, height: number, inner: string, background = 'transparent') =>
  `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent}
#c{position:relative;width:${width}px;height:${height}px;overflow:hidden;background:${background};font-family:${FONT}}
.fill{position:absolute;inset:0}
</style></head><body><div id="c">${inner}</div></body></html>`;

const svg = (width: number, height: number, body: string) =>
  `<svg class="fill" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * Shapes refer to a gradient by id, so an id must be unique within one page, while separate pages
 * can reuse names such as bg.
 */
const gradient = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

const bokeh = (width: number, height: number, hue: number, seed: number, count = 7) =>
  Array.from({ length: count }, (_, i) => {
    // The seed replaces randomness, so the pattern stays the same between runs. With seed 111 and
    // i = 0, 111 * 3 * 37 = 12321 leaves 321, so x is 0.321 of the width; 111 * 7 * 53 = 41181
    // leaves 181, so y is 0.181 before the 0.6 below holds it in the upper part.
    const x = ((seed * (i + 3) * 37) % 1000) / 1000;
    const y = ((seed * (i + 7) * 53) % 1000) / 1000;
    const r = 10 + ((seed * (i + 1)) % 40);
    return `<circle cx="${Math.round(x * width)}" cy="${Math.round(y * height * 0.6)}" r="${r}" fill="${hsl(hue + i * 12, 80, 92)}" opacity=".35"/>`;
  }).join('');

/**
 * Takes the first letters of at most two words. Quotation marks go first so that a quoted word
 * still starts with a letter, and joining words are dropped before the cut to two: «Дом и Сад»
 * leaves Дом and Сад, giving ДС. A name with no word starting with a letter or digit gives an
 * empty text.
 */
const initials = (name: string) =>
  name
    .replace(/[«»"]/g, '')
    .split(/[\s-]+/)
    .filter((word) => /^[\p{L}\d]/u.test(word) && !['и', '&', 'Ко'].includes(word))
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');

/** A shop's logo: an emblem with its initials over its name. */
export const logoCard = (name: string, hue: number, shape: number, glyph: IconName) => {
  // All three emblems are centred on (150, 112), so the initials and glyph fit whichever is
  // chosen. Shape must be a non-negative integer, as hashOf supplies, to give a valid index: 7 % 3
  // = 1 picks the rounded square.
  const emblem = [
    `<circle cx="150" cy="112" r="78" fill="url(#g)"/>`,
    `<rect x="72" y="34" width="156" height="156" rx="36" fill="url(#g)"/>`,
    `<path d="M150 30 L228 112 L150 194 L72 112 Z" fill="url(#g)"/>`,
  ][shape % 3];
  const body = `<defs>${gradient('g', hsl(hue, 75, 52), hsl(hue + 25, 70, 38))}</defs>${emblem}
<text x="150" y="118" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="60" fill="#fff">${esc(initials(name))}</text>
${icon(glyph, '#ffffff', 34, 133, 128, 0.9)}`;
  // The name is measured before escaping, so an ampersand counts as one character when the size
  // drops past 18.
  return canvas(
    300,
    300,
    `${svg(300, 300, body)}<div style="position:absolute;left:14px;right:14px;top:206px;height:84px;display:flex;align-items:center;justify-content:center;text-align:center;font-weight:bold;font-size:${name.length > 18 ? 25 : 30}px;line-height:1.1;color:${hsl(hue, 55, 28)}">${esc(name)}</div>`,
    '#ffffff',
  );
};

const labelBar = (width: number, height: number, text: string) =>
  `<div style="position:absolute;left:0;right:0;bottom:0;height:${Math.round(height * 0.2)}px;background:rgba(20,20,20,.55);color:#fff;display:flex;align-items:center;padding:0 ${Math.round(width * 0.04)}px;font-size:${Math.round(height * 0.085)}px;font-weight:bold;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${esc(text)}</div>`;

/** A flat "photo" of a place: a wall, a floor, its main object and a couple of smaller ones. */
export const placeScene = (
  width: number,
  height: number,
  hue: number,
  main: IconName,
  extras: IconName[],
  caption?: string,
) => {
  const floorY = Math.round(height * 0.68);
  const big = Math.round(height * 0.52);
  const small = Math.round(height * 0.24);
  // The main object's top is floorY - big + 10, so its lower edge lands 10 pixels below the floor
  // line and it seems to stand on the floor. Extras start at 0.64 and 0.80 of the width; at 480 by
  // 320 a third would start at 461 and, being 77 wide, be cut by the edge.
  const body = `<defs>${gradient('wall', hsl(hue, 45, 88), hsl(hue, 40, 74))}${gradient('floor', hsl(hue + 20, 25, 62), hsl(hue + 20, 30, 48))}</defs>
<rect width="${width}" height="${height}" fill="url(#wall)"/>
${bokeh(width, height, hue, hue + 11)}
<rect x="${Math.round(width * 0.62)}" y="${Math.round(height * 0.1)}" width="${Math.round(width * 0.28)}" height="${Math.round(height * 0.36)}" rx="6" fill="#fff" opacity=".55"/>
<rect x="0" y="${floorY}" width="${width}" height="${height - floorY}" fill="url(#floor)"/>
<ellipse cx="${Math.round(width * 0.36)}" cy="${floorY + 8}" rx="${Math.round(big * 0.55)}" ry="10" fill="#000" opacity=".15"/>
${icon(main, hsl(hue, 65, 38), big, Math.round(width * 0.36 - big / 2), floorY - big + 10)}
${extras.map((name, i) => icon(name, hsl(hue + 40 + i * 30, 60, 45), small, Math.round(width * (0.64 + i * 0.16)), floorY - small + 6)).join('')}`;
  return canvas(
    width,
    height,
    `${svg(width, height, body)}${caption === undefined ? '' : labelBar(width, height, caption)}`,
    '#fff',
  );
};

/** A wider "photo" inside the mall: a hall with repeated objects and hanging lamps. */
export const hallScene = (width: number, height: number, hue: number, objects: IconName[]) => {
  const floorY = Math.round(height * 0.62);
  const size = Math.round(height * 0.3);
  const lamps = Array.from({ length: 5 }, (_, i) => {
    const x = Math.round(width * (0.1 + i * 0.2));
    return `<line x1="${x}" y1="0" x2="${x}" y2="${Math.round(height * 0.16)}" stroke="#555" stroke-width="2"/><path d="M${x - 22} ${Math.round(height * 0.2)} L${x - 10} ${Math.round(height * 0.16)} L${x + 10} ${Math.round(height * 0.16)} L${x + 22} ${Math.round(height * 0.2)} Z" fill="${hsl(hue + 180, 50, 45)}"/><ellipse cx="${x}" cy="${Math.round(height * 0.24)}" rx="30" ry="12" fill="#fff6c8" opacity=".6"/>`;
  }).join('');
  // Two objects alternate over the four places. With an empty list i % 0 is NaN, the lookup finds
  // nothing and star is used.
  const row = Array.from({ length: 4 }, (_, i) => {
    const name = objects[i % objects.length] ?? 'star';
    return icon(
      name,
      hsl(hue + i * 25, 60, 40 + (i % 2) * 8),
      size,
      Math.round(width * (0.06 + i * 0.24)),
      floorY - size + 8,
    );
  }).join('');
  // Each line's upper end lies at 35% of its lower end's distance from the centre, so the lines
  // converge into the distance. At width 700 the first runs from x = 228 at the floor line to x =
  // 0 at the bottom, and the fifth is vertical at 350.
  const perspective = Array.from({ length: 9 }, (_, i) => {
    const x = Math.round((width / 8) * i);
    return `<line x1="${Math.round(width / 2 + (x - width / 2) * 0.35)}" y1="${floorY}" x2="${x}" y2="${height}" stroke="#fff" stroke-width="2" opacity=".25"/>`;
  }).join('');
  // The floor lines must follow the floor, whose fill would hide them; the row comes last so that
  // objects cover the lines where they meet.
  const body = `<defs>${gradient('wall', hsl(hue, 35, 90), hsl(hue, 35, 76))}${gradient('floor', hsl(hue + 30, 18, 66), hsl(hue + 30, 20, 50))}</defs>
<rect width="${width}" height="${height}" fill="url(#wall)"/>
${bokeh(width, height, hue, hue + 5, 10)}
<rect x="${Math.round(width * 0.05)}" y="${Math.round(height * 0.3)}" width="${Math.round(width * 0.9)}" height="6" fill="${hsl(hue, 30, 60)}"/>
<rect x="0" y="${floorY}" width="${width}" height="${height - floorY}" fill="url(#floor)"/>
${perspective}${lamps}${row}`;
  return canvas(width, height, svg(width, height, body), '#fff');
};

/**
 * Fixing left and right but no height lets a long title wrap and grow downwards, while the right
 * offset keeps it off the poster's glyph.
 */
const headline = (left: number, top: number, right: number, size: number, text: string) =>
  `<div style="position:absolute;left:${left}px;top:${top}px;right:${right}px;color:#fff;font-weight:bold;font-size:${size}px;line-height:1.15;text-shadow:0 2px 6px rgba(0,0,0,.25)">${esc(text)}</div>`;

const pill = (left: number, top: number, text: string, size: number, background: string, color = '#fff') =>
  `<div style="position:absolute;left:${left}px;top:${top}px;padding:${Math.round(size * 0.35)}px ${Math.round(size * 0.8)}px;border-radius:${size * 2}px;background:${background};color:${color};font-weight:bold;font-size:${size}px">${esc(text)}</div>`;

/**
 * Shared by the news, event and slide banners, which write over its left side. Subtracting half
 * the glyph's size, 0.26 of the height, centres it on 0.82 of the width, in front of the pale
 * circle.
 */
const poster = (width: number, height: number, hue: number, glyph: IconName) =>
  svg(
    width,
    height,
    `<defs>${gradient('bg', hsl(hue, 70, 50), hsl(hue + 40, 75, 30), false)}</defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
${bokeh(width, height, hue, hue + 3, 8)}
<circle cx="${Math.round(width * 0.82)}" cy="${Math.round(height * 0.55)}" r="${Math.round(height * 0.42)}" fill="#fff" opacity=".12"/>
${icon(glyph, '#ffffff', Math.round(height * 0.52), Math.round(width * 0.82 - height * 0.26), Math.round(height * 0.28), 0.9)}`,
  );

/** A news card: a coloured banner with its kind and headline. */
export const newsCard = (width: number, height: number, hue: number, glyph: IconName, tag: string, title: string) =>
  canvas(
    width,
    height,
    `${poster(width, height, hue, glyph)}${pill(Math.round(width * 0.05), Math.round(height * 0.09), tag, Math.round(height * 0.06), 'rgba(255,255,255,.9)', hsl(hue, 70, 30))}${headline(Math.round(width * 0.05), Math.round(height * 0.3), Math.round(width * 0.4), Math.round(height * (title.length > 34 ? 0.095 : 0.115)), title)}`,
    '#fff',
  );

/** An event card: banner, date and title. */
export const eventCard = (width: number, height: number, hue: number, glyph: IconName, date: string, title: string) =>
  canvas(
    width,
    height,
    `${poster(width, height, hue, glyph)}${pill(Math.round(width * 0.05), Math.round(height * 0.08), date, Math.round(height * 0.05), '#FB0001')}${headline(Math.round(width * 0.05), Math.round(height * 0.26), Math.round(width * 0.38), Math.round(height * 0.085), title)}`,
    '#fff',
  );

/** A home slider banner. */
export const slideBanner = (
  width: number,
  height: number,
  hue: number,
  glyph: IconName,
  kicker: string,
  title: string,
  action: string,
) =>
  canvas(
    width,
    height,
    `${poster(width, height, hue, glyph)}${pill(Math.round(width * 0.05), Math.round(height * 0.1), kicker, Math.round(height * 0.045), 'rgba(255,255,255,.9)', hsl(hue, 70, 30))}${headline(Math.round(width * 0.05), Math.round(height * 0.27), Math.round(width * 0.38), Math.round(height * 0.1), title)}${pill(Math.round(width * 0.05), Math.round(height * 0.76), action, Math.round(height * 0.045), '#FB0001')}`,
    '#fff',
  );

/** A movie poster: artwork, title, age mark and release line. */
export const moviePoster = (hue: number, glyph: IconName, title: string, age: number, line: string) => {
  const width = 400;
  const height = 600;
  // The artwork uses fixed coordinates for 400 by 600, so it does not follow a change of width or
  // height. The dark band from y = 420 lies behind the title and release line to keep them
  // readable.
  const art = svg(
    width,
    height,
    `<defs>${gradient('bg', hsl(hue, 60, 45), hsl(hue + 30, 70, 12))}</defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
${bokeh(width, height, hue, hue + 9, 12)}
<circle cx="200" cy="230" r="150" fill="#fff" opacity=".1"/>
${icon(glyph, '#ffffff', 230, 85, 115, 0.92)}
<rect y="420" width="${width}" height="180" fill="#000" opacity=".35"/>`,
  );
  return canvas(
    width,
    height,
    `${art}<div style="position:absolute;left:20px;right:20px;top:436px;color:#fff;font-weight:bold;font-size:${title.length > 16 ? 34 : 42}px;line-height:1.05;text-transform:uppercase">${esc(title)}</div>
<div style="position:absolute;left:20px;bottom:22px;color:#eee;font-size:18px">${esc(line)}</div>
<div style="position:absolute;right:18px;top:18px;border:3px solid #fff;border-radius:8px;color:#fff;font-weight:bold;font-size:24px;padding:2px 8px">${age}+</div>`,
    '#000',
  );
};

/** A highlights tile: one large glyph on colour. */
export const tilePicture = (hue: number, glyph: IconName) =>
  canvas(
    360,
    360,
    svg(
      360,
      360,
      `<defs>${gradient('bg', hsl(hue, 75, 60), hsl(hue + 35, 70, 42))}</defs><rect width="360" height="360" rx="0" fill="url(#bg)"/>${bokeh(360, 360, hue, hue + 1, 6)}${icon(glyph, '#ffffff', 200, 80, 80)}`,
    ),
    '#fff',
  );

/** A category list icon: a dark glyph on transparency. */
export const categoryIcon = (glyph: IconName, color: string) =>
  canvas(48, 48, svg(48, 48, icon(glyph, color, 44, 2, 2)));

/** The mall's front with its name over the doors. */
export const facade = (width: number, height: number) => {
  // The last pane starts at 40 + 11 * 52 = 612 and ends at 656, which suits a front 700 wide; the
  // number of panes does not follow the width.
  const panes = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="${40 + i * 52}" y="110" width="44" height="120" fill="#bfe3f5" opacity="${0.6 + (i % 3) * 0.12}"/>`,
  ).join('');
  // Building, doors and street meet at y = 260, so the height must be greater than that. The doors
  // come after the panes to cover those behind them.
  const body = `<defs>${gradient('sky', '#8fc9ef', '#e8f5fc')}</defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<rect x="20" y="60" width="${width - 40}" height="200" fill="#e9e9e9"/>
<rect x="20" y="60" width="${width - 40}" height="36" fill="#3A3A3A"/>
<text x="${width / 2}" y="87" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="26" fill="#FB0001" letter-spacing="6">MARVESSA</text>
${panes}
<rect x="${width / 2 - 60}" y="170" width="120" height="90" fill="#5c7d8d"/>
<rect x="${width / 2 - 2}" y="170" width="4" height="90" fill="#e9e9e9"/>
<rect x="0" y="260" width="${width}" height="${height - 260}" fill="#9aa0a4"/>
<path d="M0 290 L${width} 290" stroke="#fff" stroke-width="4" stroke-dasharray="30 20"/>`;
  return canvas(width, height, svg(width, height, body), '#fff');
};
