import { apiPaths } from '@contract/api';

import { rawTextOr } from '@/lib/read';

import { apiUrl } from './address';
import { actionSet, request } from './cycle';
import { recordSlice, sliceSelector } from './families';

/** Any `DATA`, null and the empty text included, is a success; only texts are kept. */
const actions = actionSet('TIMEWORK', 'result.DATA', (data: unknown) => ({ data: rawTextOr(data, null) }));

export const fetchTimework = request(actions, {
  address: () => apiUrl(apiPaths.timework),
  awaits: 'result.DATA',
});

export const dataTimework = recordSlice<string | null>('TIMEWORK', '');

export const selectTimework = sliceSelector('dataTimework', dataTimework);
