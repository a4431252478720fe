/*
 * Extracts the colour tokens from the theme's source with regular expressions, flattens each
 * listed pair to opaque colours and prints the contrast ratios as a Markdown table. Names go
 * through `colour` and `parse` to numbers, `over` removes translucency, and `ratio` compares what
 * is left. No ratio is held against a threshold; a name missing from the theme or a notation
 * `parse` does not know throws before anything is printed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The contrast ratio (WCAG 2) of each text colour of the theme on the background it is drawn on, and of
// the focus ring on what it covers. The theme is read as text: its module needs react-native to load.
// Run: npx tsx scripts/theme-contrast.ts

type Rgba = [number, number, number, number];

const source = readFileSync(join(__dirname, '..', 'src', 'ui', 'theme.ts'), 'utf8');
/**
 * Depends on the exact opening and `} as const;` in the theme. Without a match the block is empty,
 * and the lookup of `white` below is the first to throw.
 */
const block = /export const colors = \{([\s\S]*?)\} as const;/.exec(source)?.[1] ?? '';
const colors = new Map(
  [...block.matchAll(/(\w+): '([^']+)'/g)].map(([, name, value]) => [name as string, value as string]),
);

/**
 * Channels stay 0 to 255 and alpha 0 to 1: `#ff8000` gives [255, 128, 0, 1]. Short hex such as
 * `#fff` throws.
 */
const parse = (value: string): Rgba => {
  const hex = /^#([0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex) return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(1) as Rgba;
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value);
  if (rgba) return rgba.slice(1).map(Number) as Rgba;
  throw new Error(`Not a colour: ${value}`);
};

const colour = (name: string): Rgba => {
  const value = colors.get(name);
  if (!value) throw new Error(`No colour ${name} in the theme`);
  return parse(value);
};

/** `top` laid over the opaque `under`. */
const over = ([r, g, b, a]: Rgba, under: Rgba): Rgba => [
  r * a + under[0] * (1 - a),
  g * a + under[1] * (1 - a),
  b * a + under[2] * (1 - a),
  1,
];

/**
 * Runs from 0 for black to 1 for white and ignores alpha, so colours must be flattened first.
 * Channel 10 (0.0392) still takes the linear branch, 11 (0.0431) the power curve.
 */
const luminance = ([r, g, b]: Rgba) => {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/**
 * Sorting makes the argument order irrelevant; black and white give 1.05 / 0.05 = 21.
 */
const ratio = (a: Rgba, b: Rgba) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
};

const white = colour('white');
// Foreground, background (over white where translucent), where the pair is drawn.
const pairs: [string, string, string][] = [
  ['text', 'white', 'names, headings, body text'],
  ['menuItem', 'white', 'side menu entries'],
  ['accent', 'accentTint', 'side menu: the current entry'],
  ['menuText', 'menuBackground', 'bottom menu labels and icons'],
  ['greyText', 'white', 'small grey text: hours, dates, the search placeholder'],
  ['darkGrey', 'white', 'secondary text'],
  ['accent', 'white', 'red texts and links («На карте», notices)'],
  ['white', 'accent', 'red buttons'],
  ['white', 'badge', 'category counts'],
  ['white', 'darkGrey', 'the offline notice'],
  ['text', 'headerTint', 'the movie screen’s section labels'],
  ['format', 'white', 'a screening’s projection format'],
  ['openNow', 'white', 'open now: open'],
  ['closingSoon', 'white', 'open now: closing within the hour'],
  ['darkGrey', 'stripControl', 'a strip’s back and forward buttons'],
  ['badge', 'white', 'slide dots, the others (not text)'],
  ['accent', 'white', 'slide dots, the current one (not text)'],
  ['text', 'white', 'focus ring, dark band, on white'],
  ['text', 'accent', 'focus ring, dark band, on a red button'],
  ['white', 'text', 'focus ring, light band, against its dark band'],
  ['white', 'accent', 'focus ring, light band, on a red button'],
];

/**
 * The background is flattened first because `over` needs an opaque lower layer. Black at alpha 0.5
 * on white becomes 127.5 per channel, which gives 3.98:1.
 */
const rows = pairs.map(([fore, back, where]) => {
  const background = over(colour(back), white);
  return `| ${where} | ${fore} on ${back} | ${ratio(over(colour(fore), background), background).toFixed(2)}:1 |`;
});
console.log(['| where | colours | contrast |', '|---|---|---|', ...rows].join('\n'));
