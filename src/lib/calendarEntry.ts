import { config } from '@/config';

import { instantInZone, readWallTime } from './wallTime';

/** One entry for a visitor's calendar: what the system's add-event screen and the .ics file are made from. */
export type CalendarEntry = {
  /** The same for every entry of one screening or event, so a calendar that imports it twice keeps one. */
  uid: string;
  title: string;
  /** For an entry of whole days: midnight UTC of the first day and of the day after the last. */
  start: Date;
  end: Date;
  allDay: boolean;
  location: string;
  url?: string;
  description?: string;
};

/** Where the mall is and what its clocks keep: the build's settings. */
export type Mall = { timeZone: string; address: string };

/** The mall of this build. */
export const configuredMall = (): Mall => ({ timeZone: config.mallTimeZone, address: config.mallAddress });

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** The length of an entry whose content names none. */
export const DEFAULT_MINUTES = 120;
const UID_DOMAIN = 'marvessa.app';

/** A movie's running time in minutes: "1 ч 54 мин", "2 ч", "95 мин", "1:54" or "95"; undefined for anything else. */
export const durationMinutes = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const clock = /^(\d{1,2}):(\d{2})$/.exec(text);
  const words = /^(?:(\d{1,2})\s*ч\.?)?\s*(?:(\d{1,3})\s*мин\.?)?$/i.exec(text);
  const minutes = clock
    ? Number(clock[1]) * 60 + Number(clock[2])
    : /^\d{1,3}$/.test(text)
      ? Number(text)
      : words && (words[1] ?? words[2]) !== undefined
        ? Number(words[1] ?? 0) * 60 + Number(words[2] ?? 0)
        : undefined;
  return minutes !== undefined && minutes > 0 ? minutes : undefined;
};

const present = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

type Timing = Pick<CalendarEntry, 'start' | 'end' | 'allDay'>;

/** A timed start in the mall's zone lasting `minutes`; a date alone, or one at midnight sharp, is that whole day. */
const timingOf = (datetime: unknown, minutes: number, zone: string): Timing | undefined => {
  const reading = readWallTime(datetime);
  if (reading === undefined) return undefined;
  if (!reading.timed || (reading.hours === 0 && reading.minutes === 0 && reading.seconds === 0)) {
    const start = new Date(Date.UTC(reading.year, reading.month - 1, reading.day));
    return { start, end: new Date(start.getTime() + DAY), allDay: true };
  }
  const start = instantInZone(reading, zone);
  return { start, end: new Date(start.getTime() + minutes * MINUTE), allDay: false };
};

export type ScreeningFacts = {
  movie: unknown;
  duration: unknown;
  datetime: unknown;
  format?: unknown;
  hall?: unknown;
  sessionId?: unknown;
  /** The movie's page on the site. */
  url?: string;
};

/** A screening's entry: "Name (IMAX, Зал 3)", from its start for the movie's running time; none without a start. */
export const screeningEntry = (facts: ScreeningFacts, mall: Mall): CalendarEntry | undefined => {
  const movie = present(facts.movie);
  const timing = timingOf(facts.datetime, durationMinutes(facts.duration) ?? DEFAULT_MINUTES, mall.timeZone);
  if (movie === undefined || timing === undefined || timing.allDay) return undefined;
  const details = [present(facts.format), present(facts.hall)].filter((part) => part !== undefined);
  const session = typeof facts.sessionId === 'number' ? String(facts.sessionId) : present(facts.sessionId);
  return {
    uid: `screening-${session ?? `${movie}-${timing.start.toISOString()}`}@${UID_DOMAIN}`,
    title: details.length > 0 ? `${movie} (${details.join(', ')})` : movie,
    ...timing,
    location: mall.address,
    url: facts.url,
  };
};

export type EventFacts = { code: unknown; name: unknown; date: unknown; summary?: unknown; url?: string };

/** An event's entry: two hours from its start, or its whole day when it names no time; none without a date. */
export const eventEntry = (facts: EventFacts, mall: Mall): CalendarEntry | undefined => {
  const name = present(facts.name);
  const timing = timingOf(facts.date, DEFAULT_MINUTES, mall.timeZone);
  if (name === undefined || timing === undefined) return undefined;
  const code = present(facts.code);
  return {
    uid: `event-${code ?? `${name}-${timing.start.toISOString()}`}@${UID_DOMAIN}`,
    title: name,
    ...timing,
    location: mall.address,
    url: facts.url,
    description: present(facts.summary),
  };
};
