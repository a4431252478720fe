import { differenceInMinutes } from 'date-fns/differenceInMinutes';

import { isObject, member, recordList, textOr } from '@/lib/read';
import { readWallTime } from '@/lib/wallTime';
import type { Id, Seance } from '@/service/types';

/** A screening as the rows show it. */
export type Screening = { time: string; id: Id | undefined; type: string };
export type ScreeningGroup<S extends Screening = Screening> = { title: string; content: S[] };
/** A row of the movie screen: `start` is the content's `DATETIME`, read for a calendar entry. */
export type PreparedScreening = Screening & { expired: boolean; start?: unknown };

/** The start of a screening in the device's clock, or undefined for a missing or unreadable `DATETIME`. */
export const screeningStart = (value: unknown): Date | undefined => {
  const reading = readWallTime(value);
  if (reading === undefined || !reading.timed) return undefined;
  const { year, month, day, hours, minutes, seconds } = reading;
  const start = new Date(year, month - 1, day, hours, minutes, seconds);
  // A time the clock skips at a change to summer time is no start.
  return start.getHours() === hours ? start : undefined;
};

/**
 * Whole minutes from `now` to the screening, truncated towards zero (89 s is 1, −59 s is 0). A screening
 * without a readable start counts as starting now.
 */
export const minutesUntil = (datetime: unknown, now: Date): number => {
  const start = screeningStart(datetime);
  return start === undefined ? 0 : differenceInMinutes(start, now);
};

/** Minutes a screening may be away and still count as soon. */
const SOON_MINUTES = 180;

export const isSoon = (datetime: unknown, now: Date) => {
  const minutes = minutesUntil(datetime, now);
  return minutes > 0 && minutes < SOON_MINUTES;
};

/** A screening that has begun or begins within the minute: no tickets are offered for it. */
export const isExpired = (datetime: unknown, now: Date) => minutesUntil(datetime, now) <= 0;

const screeningOf = (seance: Seance): Screening => ({
  time: textOr(seance.TIME, ''),
  id: typeof seance.SESSIONID === 'string' || typeof seance.SESSIONID === 'number' ? seance.SESSIONID : undefined,
  type: textOr(seance.FORMAT, ''),
});

/**
 * "Успей на сеанс": per movie in reply order, its screenings that begin at least a whole minute and
 * less than three hours from now; movies without such screenings give no group.
 */
export const upcomingGroups = (movies: unknown, now: Date): ScreeningGroup[] =>
  recordList<Record<string, unknown>>(movies).flatMap((movie) => {
    const content = recordList<Seance>(member(movie, 'SEANCES'))
      .filter((seance) => isSoon(seance.DATETIME, now))
      .map(screeningOf);
    return content.length === 0 ? [] : [{ title: textOr(movie.NAME, ''), content }];
  });

/** A movie's `SEANCES` in groups: an object's members in order, or a list of lists by position. */
const groupEntries = (seances: unknown): [string, Seance[]][] => {
  const entries: [string, unknown][] = Array.isArray(seances)
    ? seances.map((group, index) => [String(index), group])
    : isObject(seances)
      ? Object.entries(seances)
      : [];
  return entries.map(([title, group]) => [title, recordList<Seance>(group)]);
};

/** The movie screen's groups, each screening marked `expired` once it begins within the minute. */
export const _prepare = (seances: unknown, now: Date): ScreeningGroup<PreparedScreening>[] =>
  groupEntries(seances).map(([title, group]) => ({
    title,
    content: group.map((seance) => ({
      ...screeningOf(seance),
      expired: isExpired(seance.DATETIME, now),
      start: seance.DATETIME,
    })),
  }));

/** Every screening of one movie's groups. */
export const groupedSeances = (seances: unknown): Seance[] => groupEntries(seances).flatMap(([, group]) => group);

/** The readable starts among some screenings, for the clock that renews the minutes. */
export const startTimes = (seances: readonly Seance[]): number[] =>
  seances.flatMap((seance) => {
    const start = screeningStart(seance.DATETIME);
    return start === undefined ? [] : [start.getTime()];
  });

/** Every screening of a movie list, or of one movie's groups. */
export const allSeances = (lists: unknown): Seance[] =>
  recordList<Record<string, unknown>>(lists).flatMap((movie) => recordList<Seance>(member(movie, 'SEANCES')));
