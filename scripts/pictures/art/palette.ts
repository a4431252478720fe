/** Stable small numbers from a text, so that every picture keeps its colours between runs. */
export const hashOf = (text: string): number => {
  let hash = 2166136261;
  for (const ch of text) hash = Math.imul(hash ^ (ch.codePointAt(0) ?? 0), 16777619);
  return hash >>> 0;
};

export const hueOf = (text: string): number => hashOf(text) % 360;

export const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${Math.round(((hue % 360) + 360) % 360)} ${saturation}% ${lightness}%)`;

export const ACCENT = '#FB0001';
export const DARK_GREY = '#3A3A3A';
