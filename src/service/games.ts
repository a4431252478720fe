/*
 * Loads the games list a page at a time and keeps it without a page count, so the payload comes
 * from `result.DATA` alone. The strings `GAMES_LISTS` and `RESET_DATA_GAMES_LISTS` tie the actions
 * to the slice and must match on both sides.
 */
import { apiPaths } from '@contract/api';

import { apiUrl } from './address';
import { actionSet, plainAction, request } from './cycle';
import { pagedListWithoutCountSlice, sliceSelector } from './families';
import { listPayload } from './payloads';
import type { DirectoryRecord } from './types';

const actions = actionSet('GAMES_LISTS', 'result.DATA', listPayload<DirectoryRecord>());

export const fetchGamesListsSuccess = actions.success;

export const fetchGamesLists = request(actions, {
  address: (page: number) => apiUrl(apiPaths.games, [['page', page]]),
  awaits: 'result.DATA',
});

export const resetGamesLists = plainAction('RESET_DATA_GAMES_LISTS');

export const dataGamesLists = pagedListWithoutCountSlice<DirectoryRecord>('GAMES_LISTS', 'RESET_DATA_GAMES_LISTS');

export const selectGamesList = sliceSelector('dataGamesLists', dataGamesLists);
