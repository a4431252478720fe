/*
 * Keeps two movie lists, the general one and the IMAX one, in a single slice. Each list has its
 * own subject, rows and loading flag, so one can load while the other is already shown, and both
 * requests go to the same path.
 */
import { apiPaths } from '@contract/api';

import { apiUrl } from './address';
import { actionSet, request } from './cycle';
import { laneSlice, replacingLane, sliceSelector } from './families';
import { listPayload } from './payloads';
import type { Movie, SliceError } from './types';

export interface HomeCinemaState {
  data: Movie[];
  imax: Movie[];
  loading: boolean;
  loadingIMAX: boolean;
  /** Shared by both lists. */
  error: SliceError;
}

const movies = actionSet('HOME_CINEMA', 'result.DATA', listPayload<Movie>());
const imaxMovies = actionSet('IMAX_CINEMA', 'result.DATA', listPayload<Movie>());

export const fetchHomeCinemaBegin = movies.begin;
export const fetchHomeCinemaError = movies.error;
export const fetchIMAXCinemaBegin = imaxMovies.begin;
export const fetchIMAXCinemaSuccess = imaxMovies.success;

export const fetchHomeCinema = request(movies, {
  address: () => apiUrl(apiPaths.movies),
  awaits: 'result.DATA',
});

export const fetchIMAXCinema = request(imaxMovies, {
  // The pair becomes `?imax=true` after the path; this query is all that sets the two requests'
  // addresses apart.
  address: () => apiUrl(apiPaths.movies, [['imax', 'true']]),
  awaits: 'result.DATA',
});

const initial: HomeCinemaState = { data: [], imax: [], loading: false, loadingIMAX: false, error: null };

/**
 * The second lane names its own fields, which keeps its replies out of `data` and `loading`.
 */
export const dataHomeCinema = laneSlice(initial, [
  replacingLane('HOME_CINEMA'),
  replacingLane('IMAX_CINEMA', { into: 'imax', loading: 'loadingIMAX' }),
]);

export const selectHomeCinema = sliceSelector('dataHomeCinema', dataHomeCinema);
