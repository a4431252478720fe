/*
 * Builds the HTML pages of the ticket widget: one for a found session and one for a problem. Both
 * put their body into a shared frame and end with the way back, which is a link or, without an
 * address, a notice. Text from the schedule is escaped as it enters the body, because the frame
 * takes the body as ready markup.
 */
import { MONTHS_GENITIVE } from '../catalog/months';
import type { FoundSession } from '../cinema/schedule';
import { escapeHtml, htmlDocument } from '../http/html';

const ACCENT = '#FB0001';
/**
 * A format not listed here is sold at the 2D price, 350.
 */
const PRICES: Record<string, number> = { '2D': 350, '3D': 420, IMAX: 550 };

const style = `
body{margin:0;font-family:Roboto,Arial,sans-serif;color:#333;background:#fff}
main{max-width:560px;margin:0 auto;padding:16px}
h1{font-size:22px;margin:0 0 6px}
.meta{color:#666;margin:0 0 14px}
.badge{display:inline-block;padding:2px 8px;border-radius:10px;background:#2a6fdb;color:#fff;font-size:12px;vertical-align:middle}
.screen{height:6px;background:#bbb;border-radius:3px;margin:18px 20px 4px}
.screen-label{text-align:center;font-size:11px;color:#888;margin-bottom:10px}
.seats{display:grid;grid-template-columns:repeat(10,1fr);gap:5px;margin:0 10px 16px}
.seats span{aspect-ratio:1;border-radius:4px;background:#cfe3cf}
.seats span.taken{background:#ddd}
.notice{padding:10px;background:#f4f4f4;border-radius:6px}
a.back{display:block;margin-top:16px;text-align:center;padding:12px;border-radius:22px;background:${ACCENT};color:#fff;text-decoration:none;font-weight:bold}
`;

const page = (title: string, body: string) => htmlDocument(title, style, `<main>${body}</main>`);

/** The widget's way back: only an absolute web address is offered as a link. */
export const returnLink = (encoded: string): string | null => {
  let decoded: string;
  try {
    // A malformed escape such as a lone '%' throws here and gives null.
    decoded = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  try {
    // With no base given, a relative address such as '/shops' throws and gives null too.
    const url = new URL(decoded);
    // Other schemes, 'javascript:' for one, parse well enough, so the protocol has to be checked
    // separately.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
};

const backLink = (href: string | null) =>
  href === null
    ? '<p class="notice">Адрес возврата не указан.</p>'
    : `<a class="back" href="${escapeHtml(href)}">Вернуться в кинотеатр</a>`;

/**
 * The pattern depends only on the session number, so a reload shows the same hall. For '10' the
 * seed is 3, and seat 6 is taken as 6 × 3 + 3 = 21 divides by 7; so is every seventh after it, up
 * to 55.
 */
const seats = (sessionId: string) => {
  const seed = Number(sessionId) % 7;
  return Array.from({ length: 60 }, (_, i) => `<span${(i * 3 + seed) % 7 === 0 ? ' class="taken"' : ''}></span>`).join(
    '',
  );
};

/**
 * Day, month and year are read in the time zone of the server process.
 */
const when = (start: Date) => `${start.getDate()} ${MONTHS_GENITIVE[start.getMonth()] ?? ''} ${start.getFullYear()}`;

export const sessionPage = (found: FoundSession, now: Date, back: string | null): string => {
  const { movie, seance, start } = found;
  // A session starting exactly now already counts as started, and its seats and price are left
  // out.
  const started = start.getTime() <= now.getTime();
  const price = PRICES[seance.FORMAT] ?? PRICES['2D'];
  const sale = started
    ? '<p class="notice">Продажа билетов на этот сеанс закрыта: сеанс уже начался.</p>'
    : `<div class="screen"></div><div class="screen-label">Экран</div><div class="seats" aria-hidden="true">${seats(seance.SESSIONID)}</div>
<p class="notice">Билет — ${price} ₽. Это демонстрационная страница продажи билетов: выбор мест и оплата здесь недоступны.</p>`;
  const body = `<h1>${escapeHtml(movie.NAME)}</h1>
<p class="meta">${when(start)}, начало в <b>${escapeHtml(seance.TIME)}</b> <span class="badge">${escapeHtml(seance.FORMAT)}</span> · ${escapeHtml(String(movie.AGE))}+ · ${escapeHtml(movie.DURATION)}</p>
<p class="meta">Сеанс № ${escapeHtml(seance.SESSIONID)}</p>
${sale}
${backLink(back)}`;
  return page(`Билеты: ${movie.NAME}`, body);
};

/**
 * Takes plain text, not markup. Pass a back address that came from returnLink: backLink escapes it
 * but does not check its scheme.
 */
export const problemPage = (title: string, text: string, back: string | null): string =>
  page(title, `<h1>${escapeHtml(title)}</h1><p class="notice">${escapeHtml(text)}</p>${backLink(back)}`);
