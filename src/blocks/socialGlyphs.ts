/**
 * White glyphs for the social buttons, drawn at three times their button size: the phones' pictures
 * are rendered from them (`npm run pictures`), the web draws them as they are.
 */
export const socialGlyphs = {
  fb: {
    width: 45,
    height: 81,
    body: `<path fill="#fff" d="M29 81 L29 45 L41 45 L43 31 L29 31 L29 22 Q29 15 36 15 L44 15 L44 2 Q40 1 33 1 Q14 1 14 21 L14 31 L2 31 L2 45 L14 45 L14 81 Z"/>`,
  },
  inst: {
    width: 69,
    height: 69,
    body: `<rect x="5" y="5" width="59" height="59" rx="17" fill="none" stroke="#fff" stroke-width="7"/><circle cx="34.5" cy="34.5" r="13" fill="none" stroke="#fff" stroke-width="7"/><circle cx="51" cy="18" r="4.5" fill="#fff"/>`,
  },
  tw: {
    width: 78,
    height: 63,
    body: `<circle cx="54" cy="18" r="13" fill="#fff"/><path fill="#fff" d="M64 12 L77 8 L68 20 Z"/><path fill="#fff" d="M42 20 Q44 48 22 58 Q12 62 2 60 Q22 52 20 40 Q8 36 6 22 Q24 34 42 20 Z"/><path fill="#fff" d="M30 36 Q46 58 66 26 Q64 50 44 60 Q34 62 30 36 Z"/>`,
  },
  ok: {
    width: 51,
    height: 90,
    body: `<circle cx="25.5" cy="22" r="14" fill="none" stroke="#fff" stroke-width="9"/><path d="M8 48 Q25.5 60 43 48" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/><path d="M12 84 L25.5 64 L39 84" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  vk: {
    width: 81,
    height: 45,
    body: `<path d="M5 9 L19 37 L33 9" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/><path d="M46 5 L46 40 M74 9 L50 24 L76 40" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
} as const;

/**
 * Taken from the object's keys, so a glyph added or removed above changes this union with it.
 * `SocialLinkSet` in the config lists its names separately and does not follow. Each `body` holds
 * bare shapes with no `<svg>` around them, in coordinates of the `width` by `height` beside it:
 * `fb` fills 45 by 81, which is a 15 by 27 button. Changing a size alone would therefore crop the
 * shapes or leave them off centre; the numbers inside `body` have to change along with it.
 */
export type SocialNetwork = keyof typeof socialGlyphs;
