import { apiPaths } from '@contract/api';

import { isObject } from '@/lib/read';

import { apiUrl, ownApiAddress } from './address';
import { actionSet, request } from './cycle';
import { recordSlice, sliceSelector } from './families';
import type { CinemaDetail, Id, MovieDetail } from './types';

/** A `DATA` that is not a record leaves the empty list, drawn as no movie. */
const actions = actionSet('SINGLE_CINEMA', 'result.DATA', (data: unknown): { data: CinemaDetail } => ({
  data: isObject(data) ? (data as MovieDetail) : [],
}));

const movieRequest = <V>(address: (value?: V | null) => string | null) =>
  request(actions, { address, awaits: 'result.DATA', ids: (value?: V | null) => [value] });

/** The full address of a movie request; only addresses of our own API are asked. */
export const fetchSingleCinemaByUrl = movieRequest((url?: string | null) => ownApiAddress(url ?? ''));
export const fetchSingleCinema = movieRequest((id?: Id | null) => apiUrl(apiPaths.movie, [['id', id]]));
export const fetchSingleCinemaByCode = movieRequest((code?: string | null) => apiUrl(apiPaths.movie, [['code', code]]));

export const dataSingleCinema = recordSlice<CinemaDetail>('SINGLE_CINEMA', []);

export const selectSingleCinema = sliceSelector('dataSingleCinema', dataSingleCinema);
