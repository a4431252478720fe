import type { CalendarEntry } from './calendarEntry';

const PRODID = '-//Marvessa//Mall guide//RU';
const LINE_OCTETS = 75;

const two = (value: number) => String(value).padStart(2, '0');
const dateOf = (date: Date) => `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}`;
/** UTC with the Z: the same instant in every calendar, whatever zone it keeps. */
const utcOf = (date: Date) =>
  `${dateOf(date)}T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`;

/** A TEXT value: backslash, semicolon and comma escaped, every line break as \n. */
export const escapeText = (value: string) =>
  value.replace(/[\\;,]/g, (character) => `\\${character}`).replace(/\r\n|\r|\n/g, '\\n');

const utf8Octets = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/** A content line folded at 75 octets of UTF-8, never inside a character; each further line starts with a space. */
export const foldLine = (line: string): string => {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Octets(character.codePointAt(0)!);
    if (octets + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join('\r\n');
};

/** The entry as an iCalendar file (RFC 5545): one event, CRLF line ends. */
export const icsText = (entry: CalendarEntry, stamp: Date): string => {
  const when = entry.allDay
    ? [`DTSTART;VALUE=DATE:${dateOf(entry.start)}`, `DTEND;VALUE=DATE:${dateOf(entry.end)}`]
    : [`DTSTART:${utcOf(entry.start)}`, `DTEND:${utcOf(entry.end)}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${entry.uid}`,
    `DTSTAMP:${utcOf(stamp)}`,
    ...when,
    `SUMMARY:${escapeText(entry.title)}`,
    `LOCATION:${escapeText(entry.location)}`,
    ...(entry.url === undefined ? [] : [`URL:${entry.url}`]),
    ...(entry.description === undefined ? [] : [`DESCRIPTION:${escapeText(entry.description)}`]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
};

/** A file name from the title: letters, digits and dashes only, so no file system or browser refuses it. */
export const icsFileName = (title: string) => {
  const stem = title
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${stem === '' ? 'event' : stem}.ics`;
};
