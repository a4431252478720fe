/*
 * Serves the movie list with the day's seances and a single movie with its grouped ones. Seances
 * are worked out for each request from the movie, its place in the catalog and the current time.
 */
import { Hono } from 'hono';

import { apiMethods } from '../../contract/api';
import type { MovieCard, MovieDetail, Seance } from '../../contract/records';
import type { Movie } from '../catalog/types';
import { daySeances, groupedSeances } from '../cinema/schedule';
import type { AppDeps, Reply } from '../deps';

const card = ({ ID, CODE, NAME, POSTER, AGE, DURATION }: Movie, seances: Seance[]): MovieCard => ({
  ID,
  CODE,
  NAME,
  POSTER,
  AGE,
  DURATION,
  SEANCES: seances,
});

const detail = (movie: Movie, index: number, now: Date): MovieDetail => {
  // Takes FORMATS out of the answer; the other fields go out as they are.
  const { FORMATS: _formats, ...fields } = movie;
  return { ...fields, SEANCES: groupedSeances(movie, index, now) };
};

export const movieRoutes = ({ catalog, now }: AppDeps, reply: Reply) => {
  const routes = new Hono();
  const movies = catalog.movies;

  routes.get(apiMethods.movies, (c) => {
    // Read once, so that all movies of one answer are computed for the same moment.
    const at = now();
    const imaxOnly = c.req.query('imax') === 'true';
    // The index must be the place in the full list, the same one the single-movie route passes on.
    // Filtering before this step would shift it and could give a movie different seances in the
    // two answers.
    const data = movies.flatMap((movie, index) => {
      if (imaxOnly && !movie.FORMATS.includes('IMAX')) return [];
      const seances = daySeances(movie, index, at);
      return [card(movie, imaxOnly ? seances.filter((seance) => seance.FORMAT === 'IMAX') : seances)];
    });
    return reply(c, { DATA: data });
  });

  routes.get(apiMethods.movie, (c) => {
    const { id, code } = c.req.query();
    // An id wins over a code, even when it matches nothing. With neither, or no match, the index
    // is -1, the movie is undefined and the answer is an empty object.
    const index = movies.findIndex((movie) =>
      id !== undefined ? movie.ID === id : code !== undefined && movie.CODE === code,
    );
    const movie = movies[index];
    return reply(c, movie === undefined ? {} : { DATA: detail(movie, index, now()) });
  });

  return routes;
};
