/*
 * Loads the advantages list: the thunk requests the address, the reader turns `result` into rows
 * and a title, and the slice keeps both for the selector.
 */
import { apiPaths } from '@contract/api';

import { member, recordList, textOr } from '@/lib/read';

import { apiUrl } from './address';
import { actionSet, request } from './cycle';
import { listSlice, sliceSelector } from './families';
import type { AdvantageTile } from './types';

/**
 * The subject must equal the slice's, because the action types are built from it.
 */
const actions = actionSet('ADVANTAGES_LISTS', 'result', (result: unknown) => ({
  data: recordList<AdvantageTile>(member(result, 'ITEMS')),
  title: textOr(member(result, 'TITLE'), ''),
}));

export const fetchAdvantagesLists = request(actions, {
  address: () => apiUrl(apiPaths.advantages),
  awaits: 'result',
});

export const dataAdvantagesLists = listSlice<AdvantageTile, { title: string }>('ADVANTAGES_LISTS', { title: '' });

export const selectAdvantages = sliceSelector('dataAdvantagesLists', dataAdvantagesLists);
