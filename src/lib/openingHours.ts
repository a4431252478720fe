import { zoneReading } from './zoneClock';

// A record's hours as the content writes them ("Пн–Пт 10:00–21:00, Сб–Вс 10:00–22:00") read into a week,
// and what that week means at a moment in the mall's own time zone. A text with any part the reader does
// not know is not read at all: a wrong "open" is worse than none.

const DAY = 1440;
const HOUR = 60;
const MINUTE_MS = 60_000;

/** One day's hours in minutes from its midnight; `close` past DAY closes the next night. */
export type DayHours = { open: number; close: number };
/** Monday first; null is a day off. */
export type WeekHours = readonly (DayHours | null)[];

type Token =
  | { kind: 'day'; day: number }
  | { kind: 'time'; minutes: number }
  | { kind: 'word'; word: 'daily' | 'allDay' | 'dayOff' | 'from' | 'to' | 'and' }
  | { kind: 'dash' | 'comma' | 'break' | 'colon' };

const dayNames: Record<string, number> = {
  пн: 0,
  пон: 0,
  понедельник: 0,
  вт: 1,
  вторник: 1,
  ср: 2,
  среда: 2,
  среду: 2,
  чт: 3,
  четверг: 3,
  пт: 4,
  пятница: 4,
  пятницу: 4,
  сб: 5,
  суббота: 5,
  субботу: 5,
  вс: 6,
  воскресенье: 6,
};

const words: Record<string, Extract<Token, { kind: 'word' }>['word']> = {
  ежедневно: 'daily',
  круглосуточно: 'allDay',
  выходной: 'dayOff',
  выходные: 'dayOff',
  с: 'from',
  со: 'from',
  до: 'to',
  по: 'to',
  и: 'and',
};

const lexeme = /[^\S\n]+|(\d{1,2})[:.](\d{2})|без\s+выходных|([а-яё]+)\.?|([-‐‑‒–—―−])|(,)|([;.\n])|(:)/uy;

const tokenize = (source: string): Token[] | null => {
  const tokens: Token[] = [];
  const text = source.toLowerCase().replace(/\r/g, '\n');
  lexeme.lastIndex = 0;
  while (lexeme.lastIndex < text.length) {
    const match = lexeme.exec(text);
    if (!match) return null;
    const [all, hours, minutes, word, dash, comma, lineBreak, colon] = match;
    if (hours !== undefined && minutes !== undefined) {
      const h = Number(hours);
      const m = Number(minutes);
      if (h > 24 || m > 59 || (h === 24 && m > 0)) return null;
      tokens.push({ kind: 'time', minutes: h * HOUR + m });
    } else if (word === undefined && all.startsWith('без')) tokens.push({ kind: 'word', word: 'daily' });
    else if (word !== undefined) {
      const day = dayNames[word];
      const known = words[word];
      if (day !== undefined) tokens.push({ kind: 'day', day });
      else if (known !== undefined) tokens.push({ kind: 'word', word: known });
      else return null;
    } else if (dash) tokens.push({ kind: 'dash' });
    else if (comma) tokens.push({ kind: 'comma' });
    else if (lineBreak) tokens.push({ kind: 'break' });
    else if (colon) tokens.push({ kind: 'colon' });
  }
  return tokens;
};

const ALL_DAYS: readonly number[] = [0, 1, 2, 3, 4, 5, 6];

/** A little reader over the tokens: each `read…` takes what it knows and answers undefined otherwise. */
const reader = (tokens: Token[]) => {
  let at = 0;
  const peek = (offset = 0): Token | undefined => tokens[at + offset];
  const isWord = (token: Token | undefined, word: string) => token?.kind === 'word' && token.word === word;
  const take = (kind: Token['kind']): boolean => {
    if (peek()?.kind !== kind) return false;
    at += 1;
    return true;
  };
  const takeWord = (word: string): boolean => {
    if (!isWord(peek(), word)) return false;
    at += 1;
    return true;
  };
  const dayAt = (offset: number) => {
    const token = peek(offset);
    return token?.kind === 'day' ? token.day : undefined;
  };
  const timeAt = (offset: number) => {
    const token = peek(offset);
    return token?.kind === 'time' ? token.minutes : undefined;
  };

  /** "пн", "пн–пт", "с пн по пт" (a range may wrap past Sunday). */
  const readDayItem = (): number[] | undefined => {
    const from = takeWord('from');
    const first = dayAt(0);
    if (first === undefined) {
      if (from) at -= 1;
      return undefined;
    }
    at += 1;
    const joined = peek()?.kind === 'dash' || isWord(peek(), 'to');
    const last = joined ? dayAt(1) : undefined;
    if (last === undefined) return from ? undefined : [first];
    at += 2;
    const days = [first];
    for (let day = first; day !== last;) {
      day = (day + 1) % 7;
      days.push(day);
    }
    return days;
  };

  /** "ежедневно", or days and ranges joined by commas or "и". */
  const readDays = (): number[] | undefined => {
    if (takeWord('daily')) return [...ALL_DAYS];
    const days = readDayItem();
    if (!days) return undefined;
    while ((peek()?.kind === 'comma' || isWord(peek(), 'and')) && dayAt(1) !== undefined) {
      at += 1;
      const more = readDayItem();
      if (!more) return undefined;
      days.push(...more);
    }
    return days;
  };

  /** "10:00–22:00", "с 10:00 до 22:00", "круглосуточно", "выходной"; null is a day off. */
  const readHours = (): DayHours | null | undefined => {
    if (takeWord('allDay')) return { open: 0, close: DAY };
    if (takeWord('dayOff')) return null;
    takeWord('from');
    const open = timeAt(0);
    const joined = peek(1)?.kind === 'dash' || isWord(peek(1), 'to');
    const close = timeAt(2);
    if (open === undefined || !joined || close === undefined || open === DAY || open === close) return undefined;
    at += 3;
    return close === DAY && open === 0 ? { open, close } : { open, close: close < open ? close + DAY : close };
  };

  /** One part: days, then their hours ("Пн — выходной", "Пн–Пт: 10:00–21:00"); or hours, then days. */
  const readPart = (): { days: readonly number[]; hours: DayHours | null } | undefined => {
    let days = readDays();
    if (days) {
      if (!take('colon')) take('comma');
      take('dash');
    }
    const allDay = isWord(peek(), 'allDay');
    const hours = readHours();
    if (hours === undefined) return undefined;
    days ??= readDays();
    // "Круглосуточно" alone is every day; any other hours need their days.
    if (!days) return allDay ? { days: ALL_DAYS, hours } : undefined;
    return { days, hours };
  };

  const done = () => at >= tokens.length;
  const takeSeparator = () => take('comma') || take('break');
  return { readPart, done, takeSeparator };
};

/** The week that `text` describes, or null where any part of it is not understood. */
export const readOpeningHours = (text: string | undefined): WeekHours | null => {
  if (text === undefined || text.trim() === '') return null;
  const tokens = tokenize(text);
  if (!tokens) return null;
  const { readPart, done, takeSeparator } = reader(tokens);
  const week: (DayHours | null | undefined)[] = Array.from({ length: 7 }, () => undefined);
  while (!done()) {
    const part = readPart();
    if (!part) return null;
    for (const day of part.days) {
      // A day named twice says two things about it.
      if (week[day] !== undefined) return null;
      week[day] = part.hours;
    }
    while (takeSeparator());
  }
  // Days the text leaves out are days off, as a written schedule means them.
  return week.map((day) => day ?? null);
};

const shortDays = ['в пн', 'во вт', 'в ср', 'в чт', 'в пт', 'в сб', 'в вс'];
/**
 * The weekday (Monday 0) and the minutes since midnight, with their fraction, at `moment` in `zone`;
 * undefined where the platform's clock parts are not what they should be.
 */
export const localTime = (moment: Date, zone: string): { day: number; minutes: number } | undefined => {
  const reading = zoneReading(moment, zone);
  if (reading === undefined) return undefined;
  // Every zone's offset is whole minutes, so the seconds are the same everywhere.
  const seconds = (((moment.getTime() % MINUTE_MS) + MINUTE_MS) % MINUTE_MS) / MINUTE_MS;
  return { day: reading.weekday, minutes: reading.hour * HOUR + reading.minute + seconds };
};

const clock = (minutes: number) => {
  const within = ((minutes % DAY) + DAY) % DAY;
  return `${String(Math.floor(within / HOUR)).padStart(2, '0')}:${String(within % HOUR).padStart(2, '0')}`;
};

export type OpenState = { line: string; tone: 'open' | 'closing' | 'closed' };

/**
 * When the place that is open at `now` (minutes from today's midnight) closes, following nights it
 * stays open through; undefined when it never does.
 */
const closingAfter = (week: WeekHours, today: number, close: number): number | undefined => {
  let end = close;
  for (let nights = 0; nights < 8; nights += 1) {
    if (end % DAY !== 0) return end;
    const next = week[(today + end / DAY) % 7];
    if (next?.open !== 0) return end;
    end += next.close;
  }
  return undefined;
};

/** What the week means at `moment` in the mall's `zone`: open until, closing soon, or when it opens next. */
export const openState = (week: WeekHours, moment: Date, zone: string): OpenState | null => {
  const local = localTime(moment, zone);
  if (!local) return null;
  const { day, minutes } = local;
  const today = week[day] ?? null;
  const yesterday = week[(day + 6) % 7] ?? null;

  let close: number | undefined;
  if (yesterday && yesterday.close > DAY && minutes < yesterday.close - DAY) close = yesterday.close - DAY;
  else if (today && today.open <= minutes && minutes < today.close) close = today.close;

  if (close !== undefined) {
    const end = closingAfter(week, day, close);
    if (end === undefined) return { line: 'Открыто круглосуточно', tone: 'open' };
    // Whole minutes, counted up, so that the last seconds still read "1 мин".
    const left = Math.ceil(end - minutes - 1e-9);
    if (left < HOUR) return { line: `Закроется через ${Math.max(left, 1)} мин`, tone: 'closing' };
    if (today?.open === 0 && today.close === DAY) return { line: 'Открыто круглосуточно', tone: 'open' };
    return { line: `Открыто до ${clock(end)}`, tone: 'open' };
  }

  if (today && minutes < today.open) return { line: `Закрыто · откроется в ${clock(today.open)}`, tone: 'closed' };
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const next = week[(day + ahead) % 7];
    if (!next) continue;
    const when = ahead === 1 ? 'завтра' : (shortDays[(day + ahead) % 7] ?? '');
    return { line: `Откроется ${when} в ${clock(next.open)}`, tone: 'closed' };
  }
  return { line: 'Закрыто', tone: 'closed' };
};
