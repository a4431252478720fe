/*
 * Builds the plan page as one HTML string with an inline SVG: floor tabs, a note on the chosen
 * area, the drawing and a list of tenants. planPage settles the floor and area from the query once
 * and passes them to each part, so that tabs, note, drawing and list agree. Tenant names and the
 * requested area are escaped where they enter the markup, because the finished body is inserted as
 * it stands.
 */
import { escapeHtml, htmlDocument } from '../http/html';
import { findUnit, FLOORS, type Unit, UNITS, WHOLE_MALL } from './layout';

export type PlanQuery = { floor?: string; areaid?: string };

const ACCENT = '#FB0001';

const style = `
body{margin:0;font-family:Roboto,Arial,sans-serif;color:#333;background:#fff}
header{padding:12px 15px 0}
h1{font-size:18px;margin:0 0 10px}
nav{display:flex;gap:8px;padding:0 15px 10px}
nav a{flex:1;text-align:center;padding:8px 0;border-radius:18px;border:1px solid ${ACCENT};color:${ACCENT};text-decoration:none;font-weight:bold}
nav a[aria-current=page]{background:${ACCENT};color:#fff}
.note{margin:0 15px 10px;padding:8px 10px;background:#f4f4f4;border-radius:6px}
.note a{color:${ACCENT}}
svg{display:block;width:100%;max-width:600px;margin:0 auto}
.wall{fill:#fafafa;stroke:#999;stroke-width:2}
.unit{fill:#e9eef3;stroke:#9aa8b5}
.unit.free{fill:#f5f5f5}
.unit.selected{fill:${ACCENT};stroke:#a00000;stroke-width:3}
.wall.selected{stroke:${ACCENT};stroke-width:8}
.service{fill:#dcdcdc;stroke:#aaa}
text{font-size:13px;fill:#333}
text.id{font-size:10px;fill:#777}
text.small{font-size:10px}
text.on-selected{fill:#fff;font-weight:bold}
ul{columns:2;font-size:13px;margin:10px 15px 20px;padding-left:18px}
li.selected{color:${ACCENT};font-weight:bold}
`;

/**
 * Compares text exactly, so "2" gives 2, while "02", "4" or a missing value gives undefined and
 * leaves the choice to the caller's fallbacks.
 */
const floorOf = (raw: string | undefined): number | undefined => FLOORS.find((floor) => String(floor) === raw);

/** Up to two lines of at most `width` characters, cut with an ellipsis. */
const wrap = (text: string, width: number): string[] => {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line === '' ? word : `${line} ${word}`;
    // A word longer than the width is not split but takes a line of its own.
    if (next.length <= width || line === '') line = next;
    else {
      lines.push(line);
      line = word;
    }
  }
  // Blank text leaves nothing to push, so the result is an empty list and no label is drawn.
  if (line !== '') lines.push(line);
  const kept = lines.slice(0, 2);
  // The ellipsis counts towards the width: at width 9, "Coffee and more things" breaks into three
  // lines, and the second kept one becomes "and more…", exactly 9 characters.
  if (lines.length > 2 || (kept[1] ?? kept[0] ?? '').length > width) {
    const last = kept.length - 1;
    kept[last] = `${(kept[last] ?? '').slice(0, width - 1)}…`;
  }
  return kept;
};

/**
 * Without a tenant the unit is styled as free, has no label and is titled by its id. With one, the
 * title holds the full name even when the label is cut.
 */
const unitSvg = (unit: Unit, tenant: string | undefined, selected: boolean): string => {
  const classes = ['unit', tenant === undefined ? 'free' : '', selected ? 'selected' : ''].filter(Boolean).join(' ');
  const textClass = [unit.island ? 'small' : '', selected ? 'on-selected' : ''].filter(Boolean).join(' ');
  // An island is 70 wide against a wall unit's 170, hence the shorter lines.
  const lines = tenant === undefined ? [] : wrap(tenant, unit.island ? 9 : 20);
  // The first baseline is 30 below the unit's top, under the id at 14; a second line falls at 45,
  // still inside a wall unit's 64.
  const label = lines
    .map(
      (line, i) =>
        `<text x="${unit.x + 6}" y="${unit.y + 30 + i * 15}" class="${textClass}">${escapeHtml(line)}</text>`,
    )
    .join('');
  return `<g id="area-${unit.id}" data-area="${unit.id}"><title>${escapeHtml(tenant ?? `Место ${unit.id}`)}</title><rect class="${classes}" x="${unit.x}" y="${unit.y}" width="${unit.width}" height="${unit.height}" rx="4"/><text x="${unit.x + 6}" y="${unit.y + 14}" class="id${selected ? ' on-selected' : ''}">${unit.id}</text>${label}</g>`;
};

/**
 * Drawn in the gallery between the wall units, which leave x 190 to 410 free; the atrium and main
 * entrance appear on floor 1 only.
 */
const services = (floor: number): string =>
  [
    floor === 1 ? '<circle cx="300" cy="480" r="48" class="service"/><text x="272" y="485">Атриум</text>' : '',
    '<rect x="235" y="760" width="130" height="40" rx="4" class="service"/><text x="262" y="785">Эскалатор</text>',
    '<rect x="235" y="860" width="60" height="40" rx="4" class="service"/><text x="248" y="885">Лифт</text>',
    '<rect x="305" y="860" width="60" height="40" rx="4" class="service"/><text x="323" y="885">WC</text>',
    floor === 1 ? '<text x="250" y="975">▲ Главный вход</text>' : '',
  ].join('');

const floorSvg = (floor: number, tenants: ReadonlyMap<string, string>, selectedArea: string | undefined): string => {
  const units = UNITS.filter((unit) => unit.floor === floor)
    .map((unit) => unitSvg(unit, tenants.get(unit.id), unit.id === selectedArea))
    .join('\n');
  // The whole mall is no unit's id, so choosing it marks the outer frame instead.
  const wallClass = selectedArea === WHOLE_MALL ? 'wall selected' : 'wall';
  // SVG paints in document order: the filled frame must come first or it would cover the services
  // and units.
  return `<svg viewBox="0 0 600 1000" role="img" aria-label="План, ${floor} этаж" data-floor="${floor}">
<rect class="${wallClass}" x="10" y="10" width="580" height="980" rx="16"/>
${services(floor)}
${units}
</svg>`;
};

/**
 * Escaped for two layers: the area for the URL, then the whole query for the HTML attribute.
 * Starting with "?" keeps the link on the page's own path.
 */
const planHref = (floor: number, areaId: string | undefined) =>
  escapeHtml(`?floor=${floor}${areaId === undefined ? '' : `&areaid=${encodeURIComponent(areaId)}`}`);

const note = (floor: number, areaId: string | undefined, tenants: ReadonlyMap<string, string>): string => {
  if (areaId === undefined) return '';
  // Tested before the lookup, which would otherwise report the whole mall as not found.
  if (areaId === WHOLE_MALL) return '<p class="note">Весь торговый центр: три этажа, вход с первого этажа.</p>';
  const unit = findUnit(areaId);
  if (unit === undefined) return `<p class="note">Место «${escapeHtml(areaId)}» на плане не найдено.</p>`;
  const what = tenants.get(unit.id) ?? 'Свободная площадь';
  // With floor 1 shown and area 2-05 chosen, the marked unit is not in the drawing, so the note
  // links to floor 2.
  const where =
    unit.floor === floor
      ? `${unit.floor} этаж, место ${unit.id}`
      : `<a href="${planHref(unit.floor, areaId)}">${unit.floor} этаж</a>, место ${unit.id}`;
  return `<p class="note"><b>${escapeHtml(what)}</b> — ${where}</p>`;
};

const legend = (floor: number, tenants: ReadonlyMap<string, string>, selectedArea: string | undefined): string => {
  const rows = UNITS.filter((unit) => unit.floor === floor && tenants.has(unit.id)).map(
    (unit) =>
      `<li${unit.id === selectedArea ? ' class="selected"' : ''}>${unit.id} — ${escapeHtml(tenants.get(unit.id) ?? '')}</li>`,
  );
  return `<ul>${rows.join('')}</ul>`;
};

/** The plan page for the app's web view: opens at the floor asked (else the area's, else 1) and marks the area. */
export const planPage = (query: PlanQuery, tenants: ReadonlyMap<string, string>): string => {
  const areaId = query.areaid === undefined || query.areaid === '' ? undefined : query.areaid;
  // An unusable floor falls through to the area's: floor "9" with area 3-12 opens floor 3, and an
  // unknown area or the whole mall opens floor 1.
  const floor = floorOf(query.floor) ?? (areaId === undefined ? undefined : findUnit(areaId)?.floor) ?? 1;
  // Each tab carries the area along, so the choice survives a change of floor.
  const tabs = FLOORS.map(
    (f) => `<a href="${planHref(f, areaId)}"${f === floor ? ' aria-current="page"' : ''}>${f} этаж</a>`,
  ).join('');
  const body = `<header><h1>План Marvessa — ${floor} этаж</h1></header>
<nav>${tabs}</nav>
${note(floor, areaId, tenants)}
${floorSvg(floor, tenants, areaId)}
${legend(floor, tenants, areaId)}`;
  return htmlDocument(`План Marvessa — ${floor} этаж`, style, body);
};
