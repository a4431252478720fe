/** Flat glyphs on a 100 × 100 grid, drawn for these pictures; each takes its fill colour. */
export type IconName = keyof typeof icons;

/**
 * Each function returns bare SVG shapes without a wrapper; icon() adds it. The first argument is
 * the main colour, the second the detail colour. Later shapes paint over earlier ones, so their
 * order matters. Keep art within 0 to 100, counting half of each stroke's width, because the
 * nested svg clips what falls outside. Using satisfies checks every entry yet keeps the literal
 * keys, from which IconName is derived.
 */
const icons = {
  // One outline mirrored about x = 50 (35 and 65, 12 and 88, 30 and 70): move points in pairs.
  shirt: (c: string, d: string) =>
    `<path fill="${c}" d="M35 14 L50 22 L65 14 L88 28 L78 46 L70 42 L70 88 L30 88 L30 42 L22 46 L12 28 Z"/>`,
  // Gaps of 4 part the blocks: 14 to 48 and 52 to 86 below, with the upper one ending at 48.
  // Differing opacities give three shades of one colour.
  blocks: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="52" width="34" height="34" rx="4"/><rect fill="${c}" x="52" y="52" width="34" height="34" rx="4" opacity=".75"/><rect fill="${c}" x="33" y="14" width="34" height="34" rx="4" opacity=".9"/>`,
  // Cap and neck overlap by 2 (22 to 24), so no seam shows between them.
  bottle: (c: string, d: string) =>
    `<rect fill="${c}" x="42" y="10" width="16" height="14" rx="2"/><rect fill="${c}" x="46" y="22" width="8" height="8"/><rect fill="${c}" x="24" y="30" width="52" height="60" rx="14"/><rect fill="${d}" opacity=".35" x="32" y="40" width="10" height="38" rx="5"/>`,
  // The screen is inset by 6 on every side: 10 to 90 becomes 16 to 84, and 18 to 70 becomes 24 to
  // 64.
  tv: (c: string, d: string) =>
    `<rect fill="${c}" x="10" y="18" width="80" height="52" rx="6"/><rect fill="${d}" opacity=".3" x="16" y="24" width="68" height="40" rx="3"/><rect fill="${c}" x="44" y="70" width="12" height="10"/><rect fill="${c}" x="28" y="80" width="44" height="6" rx="3"/>`,
  // The ribbon comes after box and lid so that it crosses both, from 28 down to 88. The bow's
  // loops mirror each other about x = 50.
  gift: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="40" width="72" height="48" rx="4"/><rect fill="${c}" x="10" y="28" width="80" height="16" rx="3"/><rect fill="${d}" opacity=".6" x="46" y="28" width="8" height="60"/><path fill="${c}" d="M50 28 C38 10 22 14 30 26 Z M50 28 C62 10 78 14 70 26 Z"/>`,
  // The upright seams start and end at y = 12 and 88, exactly on the circle's edge (50 ± 38).
  // Their control points at 34 and 66 bend them only to x = 42 and 58.
  ball: (c: string, d: string) =>
    `<circle fill="${c}" cx="50" cy="50" r="38"/><path fill="none" stroke="${d}" stroke-width="5" opacity=".7" d="M14 44 Q50 60 86 44 M50 12 Q34 50 50 88 M50 12 Q66 50 50 88"/>`,
  // The band covers radii 21 to 31, so its top lies between y = 29 and 39; the stone's tip at 38
  // sinks into it and leaves no gap.
  ring: (c: string, d: string) =>
    `<circle fill="none" stroke="${c}" stroke-width="10" cx="50" cy="60" r="26"/><path fill="${c}" d="M38 30 L50 12 L62 30 L50 38 Z"/>`,
  wrench: (c: string, d: string) =>
    `<path fill="${c}" d="M64 10 A22 22 0 0 0 44 38 L12 70 A8 8 0 0 0 30 88 L62 56 A22 22 0 0 0 90 36 L76 46 L62 40 L56 26 L68 12 Z"/>`,
  // The legs begin at y = 78, where the arms end (44 + 34).
  sofa: (c: string, d: string) =>
    `<rect fill="${c}" x="20" y="30" width="60" height="30" rx="8"/><rect fill="${c}" x="8" y="44" width="18" height="34" rx="6"/><rect fill="${c}" x="74" y="44" width="18" height="34" rx="6"/><rect fill="${c}" x="22" y="56" width="56" height="20" rx="4" opacity=".85"/><rect fill="${c}" x="14" y="78" width="6" height="10"/><rect fill="${c}" x="80" y="78" width="6" height="10"/>`,
  pot: (c: string, d: string) =>
    `<rect fill="${c}" x="18" y="40" width="64" height="42" rx="8"/><rect fill="${c}" x="12" y="34" width="76" height="10" rx="5"/><rect fill="${c}" x="44" y="24" width="12" height="10" rx="4"/><path fill="none" stroke="${c}" stroke-width="4" opacity=".6" d="M36 20 Q40 12 36 4 M64 20 Q68 12 64 4"/>`,
  // Both end boards reach y = 86, keeping the bed level although they start at 30 and 46.
  bed: (c: string, d: string) =>
    `<rect fill="${c}" x="8" y="30" width="10" height="56"/><rect fill="${c}" x="82" y="46" width="10" height="40"/><rect fill="${c}" x="8" y="56" width="84" height="18" rx="3"/><rect fill="${c}" x="22" y="42" width="22" height="14" rx="6" opacity=".7"/>`,
  wardrobe: (c: string, d: string) =>
    `<rect fill="${c}" x="20" y="10" width="60" height="80" rx="3"/><rect fill="${d}" opacity=".35" x="49" y="14" width="2" height="70"/><circle fill="${d}" cx="44" cy="50" r="3"/><circle fill="${d}" cx="56" cy="50" r="3"/>`,
  lamp: (c: string, d: string) =>
    `<path fill="${c}" d="M30 50 L40 14 L60 14 L70 50 Z"/><rect fill="${c}" x="47" y="50" width="6" height="30"/><rect fill="${c}" x="32" y="80" width="36" height="8" rx="4"/>`,
  // The handle's ends meet the bowl's sloping wall at about x = 72 and 70, so changing that slope
  // means moving them too.
  cup: (c: string, d: string) =>
    `<path fill="${c}" d="M18 36 L74 36 L68 82 Q66 88 60 88 L32 88 Q26 88 24 82 Z"/><path fill="none" stroke="${c}" stroke-width="7" d="M72 46 Q90 46 86 60 Q82 70 70 68"/><path fill="none" stroke="${c}" stroke-width="4" opacity=".6" d="M36 28 Q42 20 36 10 M52 28 Q58 20 52 10"/>`,
  plate: (c: string, d: string) =>
    `<circle fill="${c}" cx="50" cy="52" r="30"/><circle fill="${d}" opacity=".35" cx="50" cy="52" r="20"/><rect fill="${c}" x="6" y="22" width="6" height="62" rx="3"/><rect fill="${c}" x="88" y="22" width="6" height="62" rx="3"/>`,
  // Gaps of 6 and 4 between the layers let the background through; without them a single colour
  // would merge into one lump.
  burger: (c: string, d: string) =>
    `<path fill="${c}" d="M14 44 Q14 16 50 16 Q86 16 86 44 Z"/><rect fill="${c}" x="10" y="50" width="80" height="10" rx="5" opacity=".7"/><rect fill="${c}" x="12" y="64" width="76" height="20" rx="8"/>`,
  // The icing's lower edge is four scallops of 18 units, 14, 32, 50, 68 and 86, which fill the 72
  // wide tier exactly.
  cake: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="50" width="72" height="36" rx="4"/><rect fill="${c}" x="24" y="30" width="52" height="22" rx="4" opacity=".8"/><rect fill="${c}" x="47" y="12" width="6" height="16" rx="3"/><path fill="${d}" opacity=".5" d="M14 60 Q23 68 32 60 Q41 68 50 60 Q59 68 68 60 Q77 68 86 60 L86 56 L14 56 Z"/>`,
  trampoline: (c: string, d: string) =>
    `<ellipse fill="${c}" cx="50" cy="70" rx="40" ry="12"/><rect fill="${c}" x="14" y="70" width="5" height="20"/><rect fill="${c}" x="81" y="70" width="5" height="20"/><circle fill="${c}" cx="50" cy="22" r="10"/><path fill="${c}" d="M40 34 L60 34 L56 56 L44 56 Z"/>`,
  // The second pin is the first moved 32 to the right, point for point, so a change of shape has
  // to be made in both.
  pins: (c: string, d: string) =>
    `<path fill="${c}" d="M30 88 Q18 70 26 50 Q30 40 26 30 Q24 14 32 12 Q40 14 38 30 Q34 40 38 50 Q46 70 34 88 Z"/><path fill="${c}" opacity=".8" d="M62 88 Q50 70 58 50 Q62 40 58 30 Q56 14 64 12 Q72 14 70 30 Q66 40 70 50 Q78 70 66 88 Z"/><circle fill="${c}" cx="78" cy="76" r="14" opacity=".9"/>`,
  // A stroke of 8 reaches 4 either side of its radius: the rings cover 34 to 42 and 18 to 26,
  // around a dot of 8.
  target: (c: string, d: string) =>
    `<circle fill="none" stroke="${c}" stroke-width="8" cx="50" cy="50" r="38"/><circle fill="none" stroke="${c}" stroke-width="8" cx="50" cy="50" r="22"/><circle fill="${c}" cx="50" cy="50" r="8"/>`,
  // The shaft starts at x = 44, inside the ring's band (41 to 51 on that side), so it joins the
  // ring without entering the hole.
  key: (c: string, d: string) =>
    `<circle fill="none" stroke="${c}" stroke-width="10" cx="30" cy="50" r="16"/><rect fill="${c}" x="44" y="45" width="46" height="10"/><rect fill="${c}" x="74" y="55" width="8" height="14"/><rect fill="${c}" x="60" y="55" width="8" height="10"/>`,
  // Each string starts at the lowest point of its balloon: 32 + 22 = 54 and 38 + 22 = 60.
  balloons: (c: string, d: string) =>
    `<ellipse fill="${c}" cx="34" cy="32" rx="18" ry="22"/><ellipse fill="${c}" opacity=".75" cx="64" cy="38" rx="18" ry="22"/><path fill="none" stroke="${c}" stroke-width="2" d="M34 54 Q40 72 48 90 M64 60 Q58 76 50 90"/>`,
  headset: (c: string, d: string) =>
    `<rect fill="${c}" x="10" y="32" width="80" height="40" rx="14"/><circle fill="${d}" opacity=".4" cx="32" cy="52" r="10"/><circle fill="${d}" opacity=".4" cx="68" cy="52" r="10"/><path fill="none" stroke="${c}" stroke-width="6" d="M14 36 Q50 4 86 36"/>`,
  mountain: (c: string, d: string) =>
    `<path fill="${c}" d="M4 88 L36 30 L52 56 L66 38 L96 88 Z"/><path fill="${d}" opacity=".6" d="M36 30 L28 44 L36 40 L44 44 Z"/>`,
  joystick: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="60" width="72" height="26" rx="6"/><rect fill="${c}" x="46" y="28" width="8" height="34"/><circle fill="${c}" cx="50" cy="24" r="12"/><circle fill="${d}" opacity=".5" cx="72" cy="72" r="5"/>`,
  // The digit takes the ball's colour and so looks cut through the detail disc. Its y is a
  // baseline, not a middle, hence 57 rather than 50.
  billiard: (c: string, d: string) =>
    `<circle fill="${c}" cx="50" cy="50" r="38"/><circle fill="${d}" cx="50" cy="50" r="16"/><text x="50" y="57" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="20" fill="${c}">8</text>`,
  skate: (c: string, d: string) =>
    `<path fill="${c}" d="M22 16 L48 16 L50 56 Q76 58 80 68 L80 74 L20 74 Z"/><rect fill="${c}" x="14" y="80" width="74" height="5" rx="2"/>`,
  star: (c: string, d: string) =>
    `<path fill="${c}" d="M50 8 L61 38 L94 38 L67 57 L77 90 L50 70 L23 90 L33 57 L6 38 L39 38 Z"/>`,
  // Each notch joins points 16 apart with a radius of 8, an exact half circle. The sweep flag of 0
  // bends both inwards; 1 would turn them into tabs.
  ticket: (c: string, d: string) =>
    `<path fill="${c}" d="M10 28 L90 28 L90 42 A8 8 0 0 0 90 58 L90 72 L10 72 L10 58 A8 8 0 0 0 10 42 Z"/><rect fill="${d}" opacity=".5" x="62" y="32" width="3" height="36"/>`,
  // The page covers the frame's middle, and the day cells must follow it to stay visible.
  calendar: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="20" width="72" height="68" rx="6"/><rect fill="${d}" opacity=".85" x="20" y="38" width="60" height="44" rx="3"/><rect fill="${c}" x="28" y="10" width="8" height="18" rx="3"/><rect fill="${c}" x="64" y="10" width="8" height="18" rx="3"/><rect fill="${c}" x="28" y="48" width="12" height="10"/><rect fill="${c}" x="46" y="48" width="12" height="10" opacity=".6"/><rect fill="${c}" x="28" y="64" width="12" height="10" opacity=".6"/>`,
  heart: (c: string, d: string) =>
    `<path fill="${c}" d="M50 86 L14 50 Q2 34 16 22 Q32 10 50 30 Q68 10 84 22 Q98 34 86 50 Z"/>`,
  percent: (c: string, d: string) =>
    `<circle fill="none" stroke="${c}" stroke-width="9" cx="28" cy="28" r="13"/><circle fill="none" stroke="${c}" stroke-width="9" cx="72" cy="72" r="13"/><path stroke="${c}" stroke-width="10" stroke-linecap="round" d="M80 18 L20 82"/>`,
  // The letter's inner outline runs against the outer one, which under SVG's default fill rule
  // leaves a hole showing the tile. Drawn in the same direction, it would fill in.
  parking: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="14" width="72" height="72" rx="14"/><path fill="${d}" d="M36 28 L56 28 Q72 28 72 44 Q72 60 56 60 L46 60 L46 74 L36 74 Z M46 38 L46 50 L55 50 Q62 50 62 44 Q62 38 55 38 Z"/>`,
  bolt: (c: string, d: string) => `<path fill="${c}" d="M58 6 L22 56 L46 56 L40 94 L78 40 L54 40 Z"/>`,
  // The large-arc flag takes the long way round between the ends of each stem, making a full note
  // head; the short way would leave a sliver.
  note: (c: string, d: string) =>
    `<path fill="${c}" d="M36 18 L82 8 L82 68 A12 10 0 1 1 74 58 L74 26 L44 32 L44 76 A12 10 0 1 1 36 66 Z"/>`,
  pawn: (c: string, d: string) =>
    `<circle fill="${c}" cx="50" cy="22" r="12"/><path fill="${c}" d="M40 36 L60 36 L56 44 L62 70 L38 70 L44 44 Z"/><rect fill="${c}" x="24" y="72" width="52" height="14" rx="4"/>`,
  // The diagonals go 72 across and 42 down, about 30 degrees from level, so with the upright the
  // six tips sit roughly 60 degrees apart.
  snowflake: (c: string, d: string) =>
    `<g stroke="${c}" stroke-width="7" stroke-linecap="round"><path d="M50 8 L50 92 M14 29 L86 71 M14 71 L86 29"/><path d="M40 16 L50 26 L60 16 M40 84 L50 74 L60 84"/></g>`,
  tree: (c: string, d: string) =>
    `<path fill="${c}" d="M50 6 L76 40 L64 40 L84 66 L58 66 L58 78 L42 78 L42 66 L16 66 L36 40 L24 40 Z"/><rect fill="${c}" x="44" y="78" width="12" height="12"/>`,
  // The smaller disc over the detail one leaves a ring 8 wide; swapped, the lens centre would be
  // veiled.
  camera: (c: string, d: string) =>
    `<rect fill="${c}" x="8" y="30" width="84" height="56" rx="8"/><rect fill="${c}" x="32" y="18" width="36" height="16" rx="4"/><circle fill="${d}" opacity=".45" cx="50" cy="58" r="18"/><circle fill="${c}" cx="50" cy="58" r="10"/>`,
  // Radii 40 and 32 leave a rim of 8. The hands come last, or the face would cover them.
  clock: (c: string, d: string) =>
    `<circle fill="${c}" cx="50" cy="50" r="40"/><circle fill="${d}" opacity=".85" cx="50" cy="50" r="32"/><path stroke="${c}" stroke-width="6" stroke-linecap="round" d="M50 50 L50 28 M50 50 L66 58"/>`,
  book: (c: string, d: string) =>
    `<path fill="${c}" d="M10 20 Q30 14 48 22 L48 86 Q30 78 10 84 Z"/><path fill="${c}" opacity=".8" d="M90 20 Q70 14 52 22 L52 86 Q70 78 90 84 Z"/>`,
  candle: (c: string, d: string) =>
    `<rect fill="${c}" x="36" y="40" width="28" height="50" rx="3"/><path fill="${c}" opacity=".8" d="M50 10 Q62 24 50 36 Q38 24 50 10 Z"/>`,
  shoe: (c: string, d: string) =>
    `<path fill="${c}" d="M8 56 L20 30 L40 34 Q46 50 64 52 L88 58 Q94 60 94 68 L94 74 L8 74 Z"/><rect fill="${c}" x="8" y="76" width="86" height="6" rx="3" opacity=".7"/>`,
  // The handle's ends reach y = 38, 2 below the bag's top edge, which hides the join.
  bag: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="36" width="72" height="54" rx="6"/><path fill="none" stroke="${c}" stroke-width="7" d="M34 38 L34 28 Q34 14 50 14 Q66 14 66 28 L66 38"/>`,
  cross: (c: string, d: string) =>
    `<path fill="${c}" d="M38 10 L62 10 L62 38 L90 38 L90 62 L62 62 L62 90 L38 90 L38 62 L10 62 L10 38 L38 38 Z"/>`,
  // The bridge and arms touch each lens on its stroke's centre line: 28 + 16 = 44 and 72 - 16 = 56
  // inside, 12 and 88 outside.
  glasses: (c: string, d: string) =>
    `<circle fill="none" stroke="${c}" stroke-width="7" cx="28" cy="56" r="16"/><circle fill="none" stroke="${c}" stroke-width="7" cx="72" cy="56" r="16"/><path fill="none" stroke="${c}" stroke-width="6" d="M44 54 Q50 48 56 54 M12 50 L4 36 M88 50 L96 36"/>`,
  // The drawing is a card alone: a band across its full width and a short bar below.
  snowflakeCard: (c: string, d: string) =>
    `<rect fill="${c}" x="10" y="22" width="80" height="56" rx="8"/><rect fill="${d}" opacity=".5" x="10" y="36" width="80" height="8"/><rect fill="${d}" opacity=".8" x="18" y="56" width="30" height="8" rx="2"/>`,
  // The holes repeat every 22 units from y = 24, so the last ends at 76, leaving the same margin
  // of 4 as at the top and sides.
  film: (c: string, d: string) =>
    `<rect fill="${c}" x="10" y="20" width="80" height="60" rx="4"/><g fill="${d}" opacity=".6"><rect x="14" y="24" width="8" height="8"/><rect x="14" y="46" width="8" height="8"/><rect x="14" y="68" width="8" height="8"/><rect x="78" y="24" width="8" height="8"/><rect x="78" y="46" width="8" height="8"/><rect x="78" y="68" width="8" height="8"/></g><path fill="${d}" d="M42 38 L62 50 L42 62 Z"/>`,
  // The frame's outer ends are the wheels' centres, (24, 64) and (76, 64): move a wheel and its
  // end of the path together.
  bike: (c: string, d: string) =>
    `<circle fill="none" stroke="${c}" stroke-width="7" cx="24" cy="64" r="16"/><circle fill="none" stroke="${c}" stroke-width="7" cx="76" cy="64" r="16"/><path fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round" d="M24 64 L42 34 L66 34 L76 64 M42 34 L52 64 L66 34 M38 26 L50 26"/>`,
  tent: (c: string, d: string) =>
    `<path fill="${c}" d="M50 12 L92 86 L8 86 Z"/><path fill="${d}" opacity=".45" d="M50 46 L64 86 L36 86 Z"/>`,
  // The button at y = 85 is midway between the screen's end (78) and the phone's (92).
  phone: (c: string, d: string) =>
    `<rect fill="${c}" x="28" y="8" width="44" height="84" rx="8"/><rect fill="${d}" opacity=".35" x="33" y="16" width="34" height="62" rx="2"/><circle fill="${d}" opacity=".7" cx="50" cy="85" r="3"/>`,
  blender: (c: string, d: string) =>
    `<path fill="${c}" d="M30 12 L70 12 L64 60 L36 60 Z" opacity=".8"/><rect fill="${c}" x="30" y="60" width="40" height="28" rx="6"/><circle fill="${d}" opacity=".6" cx="50" cy="74" r="6"/>`,
  leaf: (c: string, d: string) =>
    `<path fill="${c}" d="M14 86 Q14 20 86 14 Q80 86 14 86 Z"/><path fill="none" stroke="${d}" stroke-width="4" opacity=".6" d="M18 82 Q44 52 70 30"/>`,
  // Closing the path draws the right shoulder, from (92, 72) back to the hook's start at (50, 30),
  // so moving that start also tilts the shoulder.
  hanger: (c: string, d: string) =>
    `<path fill="none" stroke="${c}" stroke-width="6" stroke-linejoin="round" d="M50 30 Q50 20 58 20 Q66 22 62 30 Q58 36 50 40 L8 72 L92 72 Z"/>`,
  scarf: (c: string, d: string) =>
    `<path fill="${c}" d="M20 14 L80 14 L80 34 L60 34 L60 90 L42 90 L42 34 L20 34 Z"/><path stroke="${d}" stroke-width="4" opacity=".5" d="M44 82 L58 82 M44 72 L58 72"/>`,
  hat: (c: string, d: string) =>
    `<ellipse fill="${c}" cx="50" cy="70" rx="44" ry="12"/><path fill="${c}" d="M28 68 L32 28 Q50 18 68 28 L72 68 Z" opacity=".9"/><rect fill="${d}" opacity=".5" x="30" y="54" width="40" height="6"/>`,
  // All three blocks stand on y = 90 (40 + 50, 10 + 80, 28 + 62). The windows inherit their fill
  // from the group, so a new one belongs inside it.
  tower: (c: string, d: string) =>
    `<rect fill="${c}" x="14" y="40" width="22" height="50"/><rect fill="${c}" x="40" y="10" width="24" height="80"/><rect fill="${c}" x="68" y="28" width="20" height="62"/><g fill="${d}"><rect x="45" y="18" width="5" height="8"/><rect x="54" y="18" width="5" height="8"/><rect x="45" y="34" width="5" height="8"/><rect x="54" y="34" width="5" height="8"/><rect x="45" y="50" width="5" height="8"/><rect x="54" y="50" width="5" height="8"/><rect x="19" y="48" width="5" height="8"/><rect x="27" y="48" width="5" height="8"/><rect x="72" y="36" width="5" height="8"/><rect x="80" y="36" width="5" height="8"/></g>`,
} satisfies Record<string, (color: string, detail: string) => string>;

/** An icon as an SVG element of the given size at (x, y). */
export const icon = (name: IconName, color: string, size: number, x = 0, y = 0, opacity = 1): string => {
  // Details are cut out in white, or shaded when the glyph itself is white.
  const detail = color.toLowerCase() === '#ffffff' ? 'rgba(0,0,0,.28)' : '#fff';
  // The viewBox scales the 100 unit grid to size, strokes included: at size 50 and (10, 20), the
  // grid's centre lands on (35, 45). Position and size are in the units of the surrounding SVG,
  // which the caller supplies. Opacity applies to the finished icon as a whole, on top of the
  // opacities inside it. White has to be passed as #ffffff, in either letter case, to get the
  // shaded detail.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100" opacity="${opacity}">${icons[name](color, detail)}</svg>`;
};
