/*
 * Fetches the section texts as one object and keeps it in a record slice. The slice starts with an
 * empty object, so screens can look up a text before the first reply has come.
 */
import { apiPaths } from '@contract/api';

import { isObject } from '@/lib/read';

import { apiUrl } from './address';
import { actionSet, request } from './cycle';
import { recordSlice, sliceSelector } from './families';
import type { SectionTexts } from './types';

/** A `DATA` that is not an object holds no texts. */
const actions = actionSet('CONTENT', 'result.DATA', (data: unknown): { data: SectionTexts } => ({
  data: isObject(data) ? data : {},
}));

export const fetchContent = request(actions, {
  address: () => apiUrl(apiPaths.sectionTexts),
  awaits: 'result.DATA',
});

export const dataContent = recordSlice<SectionTexts>('CONTENT', {});

export const selectContent = sliceSelector('dataContent', dataContent);
