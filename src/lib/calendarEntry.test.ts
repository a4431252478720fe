/*
 * Follows a calendar entry from the content's data to the text of an .ics file. The first part
 * builds entries from screenings and events and compares their instants in UTC, since the source
 * times are clock readings in the mall's zone. The second part starts from a ready entry and a
 * fixed stamp, so the whole text can be compared exactly, then looks at whole days, line folding
 * and file names.
 */
import { type CalendarEntry, eventEntry, screeningEntry } from './calendarEntry';
import { icsFileName, icsText } from './icsText';

const mall = { timeZone: 'Europe/Moscow', address: 'ТРЦ Marvessa, Москва, ул. Примерная, 1' };
const movieUrl = 'https://marvessa.example/cinema/701';
const eventUrl = 'https://marvessa.example/events/kontsert';

/**
 * The base of the screening cases; each row overrides just the fields it is about. There is no
 * `format` or `hall` here, so a plain title has no brackets.
 */
const screening = { movie: 'Северный ветер', duration: '1 ч 54 мин', datetime: '2026-12-27 19:30:00', url: movieUrl };
const event = { code: 'kontsert', name: 'Концерт хора', date: '27.12.2026 18:00:00', url: eventUrl };

/**
 * Partial, because a row lists only the fields that matter to it.
 */
type Expected = Partial<CalendarEntry> & { start?: Date; end?: Date };
const utc = (iso: string) => new Date(iso);

describe('calendar entries', () => {
  // Moscow is three hours ahead of UTC: 19:30 is 16:30Z, and 1 h 54 min later is 18:24Z.
  // Yekaterinburg is five ahead, so the same reading is 14:30Z, and Berlin in July is two ahead,
  // giving 17:30Z. The entries are built while this table is evaluated, so a builder that throws
  // breaks the whole group, not one row.
  it.each<[string, CalendarEntry | undefined, Expected | undefined]>([
    [
      'a screening: 19:30 Moscow is 16:30 UTC, ends after the running time',
      screeningEntry({ ...screening, format: 'IMAX', sessionId: 4711 }, mall),
      {
        uid: 'screening-4711@marvessa.app',
        title: 'Северный ветер (IMAX)',
        start: utc('2026-12-27T16:30:00Z'),
        end: utc('2026-12-27T18:24:00Z'),
        allDay: false,
        location: mall.address,
        url: movieUrl,
      },
    ],
    [
      'a screening with format and hall, "HH:MM" running time, dotted date',
      screeningEntry(
        { ...screening, duration: '2:05', datetime: '27.12.2026 23:10', format: '3D', hall: 'Зал 3' },
        mall,
      ),
      { title: 'Северный ветер (3D, Зал 3)', start: utc('2026-12-27T20:10:00Z'), end: utc('2026-12-27T22:15:00Z') },
    ],
    [
      'a screening without a readable running time lasts two hours',
      screeningEntry({ ...screening, duration: 'долго' }, mall),
      { title: 'Северный ветер', start: utc('2026-12-27T16:30:00Z'), end: utc('2026-12-27T18:30:00Z') },
    ],
    [
      'the mall keeps another zone: the same clock reading is another instant',
      screeningEntry({ ...screening, duration: '95 мин' }, { ...mall, timeZone: 'Asia/Yekaterinburg' }),
      { start: utc('2026-12-27T14:30:00Z'), end: utc('2026-12-27T16:05:00Z') },
    ],
    [
      'a summer screening in a zone with clock changes',
      screeningEntry({ ...screening, datetime: '2026-07-01 19:30' }, { ...mall, timeZone: 'Europe/Berlin' }),
      { start: utc('2026-07-01T17:30:00Z') },
    ],
    ['a screening without a start', screeningEntry({ ...screening, datetime: 'вечером' }, mall), undefined],
    [
      'a screening on an impossible date',
      screeningEntry({ ...screening, datetime: '2026-02-31 19:30' }, mall),
      undefined,
    ],
    [
      'an event: two hours from its start, its text as the description',
      eventEntry({ ...event, summary: 'Рождественские песни' }, mall),
      {
        uid: 'event-kontsert@marvessa.app',
        title: 'Концерт хора',
        start: utc('2026-12-27T15:00:00Z'),
        end: utc('2026-12-27T17:00:00Z'),
        allDay: false,
        location: mall.address,
        url: eventUrl,
        description: 'Рождественские песни',
      },
    ],
    [
      'an event with a date alone is that whole day',
      eventEntry({ ...event, date: '27.12.2026' }, mall),
      { start: utc('2026-12-27T00:00:00Z'), end: utc('2026-12-28T00:00:00Z'), allDay: true },
    ],
    [
      'an event at midnight sharp (no time given) is that whole day',
      eventEntry({ ...event, date: '27.12.2026 00:00:00' }, mall),
      { start: utc('2026-12-27T00:00:00Z'), allDay: true },
    ],
    ['an event without a date', eventEntry({ ...event, date: '' }, mall), undefined],
    ['an event without a name', eventEntry({ ...event, name: ' ' }, mall), undefined],
  ])('%s', (_case, entry, expected) => {
    // `toMatchObject` ignores fields the row does not name, and it needs an object, so the rows
    // without an entry are checked apart.
    if (expected === undefined) expect(entry).toBeUndefined();
    else expect(entry).toMatchObject(expected);
  });
});

/**
 * The place holds a comma, a semicolon and a single backslash, the characters that must be escaped
 * in iCalendar text.
 */
const entry = (overrides: Partial<CalendarEntry> = {}): CalendarEntry => ({
  uid: 'screening-4711@marvessa.app',
  title: 'Северный ветер',
  start: utc('2026-12-27T16:30:00Z'),
  end: utc('2026-12-27T18:24:00Z'),
  allDay: false,
  location: 'ТРЦ Marvessa, Москва; вход 2\\A',
  url: movieUrl,
  ...overrides,
});
/**
 * Hour, minute and second are single digits, so the expected `070509` also proves the padding with
 * zeros.
 */
const stamp = utc('2026-12-26T07:05:09Z');
/**
 * Removes the line break and exactly one space after it; a further space belongs to the text.
 */
const unfold = (text: string) => text.replace(/\r\n /g, '');
/**
 * Works on unfolded lines, so a long value comes back whole. The name must be followed by `:` or
 * by `;`, which starts parameters as in `DTSTART;VALUE=DATE:`. A missing property gives undefined.
 */
const field = (text: string, name: string) =>
  unfold(text)
    .split('\r\n')
    .find((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`));

describe('the .ics text', () => {
  it('is one VEVENT in a VCALENDAR with CRLF line ends, times in UTC', () => {
    const text = icsText(entry(), stamp);
    // The empty last item makes the text end with a line break. The entry has no description, so
    // no `DESCRIPTION` line is expected.
    expect(text).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Marvessa//Mall guide//RU',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:screening-4711@marvessa.app',
        'DTSTAMP:20261226T070509Z',
        'DTSTART:20261227T163000Z',
        'DTEND:20261227T182400Z',
        'SUMMARY:Северный ветер',
        'LOCATION:ТРЦ Marvessa\\, Москва\\; вход 2\\\\A',
        `URL:${movieUrl}`,
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  it('writes whole days as dates and escapes line breaks of the description', () => {
    const text = icsText(
      entry({
        allDay: true,
        start: utc('2026-12-27T00:00:00Z'),
        end: utc('2026-12-28T00:00:00Z'),
        description: 'Вход свободный.\nДля всех, кто любит песни',
      }),
      stamp,
    );
    expect(field(text, 'DTSTART')).toBe('DTSTART;VALUE=DATE:20261227');
    // The end date is exclusive in iCalendar: a single day on the 27th ends on the 28th.
    expect(field(text, 'DTEND')).toBe('DTEND;VALUE=DATE:20261228');
    // The line break becomes a backslash and the letter n, since a real one would end the
    // property.
    expect(field(text, 'DESCRIPTION')).toBe('DESCRIPTION:Вход свободный.\\nДля всех\\, кто любит песни');
  });

  it('folds a long Russian title at 75 octets without splitting a character, and unfolds to the same', () => {
    // Cyrillic letters take two octets in UTF-8 and the tree emoji four, so counting characters
    // instead of octets would make lines too long.
    const title = 'Новогоднее представление «Ёлка с Дедом Морозом и Снегурочкой» 🎄 для детей от трёх до десяти лет';
    const text = icsText(entry({ title }), stamp);
    // Split without unfolding, because the limit holds for each physical line.
    const lines = text.split('\r\n');
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    const summary = lines.slice(lines.findIndex((line) => line.startsWith('SUMMARY:')));
    // A continuation line is marked by its leading space.
    expect(summary[1]?.startsWith(' ')).toBe(true);
    // The first line is filled as far as a whole character allows.
    expect(Buffer.byteLength(summary[0] ?? '', 'utf8')).toBeGreaterThan(72);
    // U+FFFD is what decoding leaves where a character's octets were cut apart.
    expect(lines.join('')).not.toContain('\uFFFD');
    expect(field(text, 'SUMMARY')).toBe(`SUMMARY:${title}`);
  });

  // Runs of spaces, brackets, dots and slashes become one hyphen, with none left at the ends, so a
  // title can't name a folder. When nothing remains, the name is `event`.
  it.each([
    ['Северный ветер (IMAX)', 'Северный-ветер-IMAX.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['«»', 'event.ics'],
  ])('names the file of %p %p', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
