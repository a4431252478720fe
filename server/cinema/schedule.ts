import type { ScreenFormat, Seance } from '../../contract/records';
import type { Movie } from '../catalog/types';

const MINUTE = 60_000;
/** Each movie runs on an endless grid of screenings this far apart, shifted per movie. */
const SLOT_MINUTES = 150;
const MOVIE_SHIFT_MINUTES = 17;
/** Session ids keep the movie's position in the last decimal digit. */
const MAX_MOVIES = 10;

// Any fixed local moment in the past would do; ids count screenings from it.
const anchor = () => new Date(2020, 0, 1, 0, 10).getTime();

const two = (value: number) => String(value).padStart(2, '0');

export const localDateTime = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

const slotStart = (movieIndex: number, slot: number): number =>
  anchor() + (movieIndex * MOVIE_SHIFT_MINUTES + slot * SLOT_MINUTES) * MINUTE;

const formatOf = (movie: Movie, slot: number): ScreenFormat => {
  const formats = movie.FORMATS.length > 0 ? movie.FORMATS : (['2D'] as ScreenFormat[]);
  return formats[((slot % formats.length) + formats.length) % formats.length] ?? '2D';
};

const seanceOf = (movie: Movie, movieIndex: number, slot: number): Seance => {
  const start = new Date(slotStart(movieIndex, slot));
  return {
    DATETIME: localDateTime(start),
    TIME: `${two(start.getHours())}:${two(start.getMinutes())}`,
    SESSIONID: String(slot * MAX_MOVIES + movieIndex),
    FORMAT: formatOf(movie, slot),
  };
};

/** The movie's screenings that start within [from, to]. */
export const seancesBetween = (movie: Movie, movieIndex: number, from: Date, to: Date): Seance[] => {
  const offset = anchor() + movieIndex * MOVIE_SHIFT_MINUTES * MINUTE;
  const first = Math.ceil((from.getTime() - offset) / (SLOT_MINUTES * MINUTE));
  const last = Math.floor((to.getTime() - offset) / (SLOT_MINUTES * MINUTE));
  const seances: Seance[] = [];
  for (let slot = first; slot <= last; slot += 1) seances.push(seanceOf(movie, movieIndex, slot));
  return seances;
};

const startOfDay = (date: Date, addDays = 0) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + addDays);

/** The day's schedule: from two hours back to nine hours ahead, so that some screening always starts soon. */
export const daySeances = (movie: Movie, movieIndex: number, now: Date): Seance[] =>
  seancesBetween(movie, movieIndex, new Date(now.getTime() - 120 * MINUTE), new Date(now.getTime() + 540 * MINUTE));

/** Today's screenings (from two hours back) and tomorrow's, under the titles the movie page shows. */
export const groupedSeances = (movie: Movie, movieIndex: number, now: Date): Record<string, Seance[]> => {
  const today = startOfDay(now);
  const from = new Date(Math.max(today.getTime(), now.getTime() - 120 * MINUTE));
  const tomorrow = startOfDay(now, 1);
  const end = new Date(startOfDay(now, 2).getTime() - MINUTE);
  return {
    Сегодня: seancesBetween(movie, movieIndex, from, new Date(tomorrow.getTime() - MINUTE)),
    Завтра: seancesBetween(movie, movieIndex, tomorrow, end),
  };
};

export type FoundSession = { movie: Movie; seance: Seance; start: Date };

export const findSession = (movies: readonly Movie[], sessionId: string): FoundSession | null => {
  if (!/^\d{1,15}$/.test(sessionId)) return null;
  const id = Number(sessionId);
  const movieIndex = id % MAX_MOVIES;
  const slot = Math.floor(id / MAX_MOVIES);
  const movie = movies[movieIndex];
  if (movie === undefined) return null;
  return { movie, seance: seanceOf(movie, movieIndex, slot), start: new Date(slotStart(movieIndex, slot)) };
};
