/*
 * Loads the news linked to one record, given by its kind and id, into a list slice. Its actions
 * and slice share the subject LINKED_NEWS, so the two must change together.
 */
import { apiPaths } from '@contract/api';

import { apiUrl } from './address';
import { actionSet, request } from './cycle';
import { listSlice, sliceSelector } from './families';
import { listPayload } from './payloads';
import type { Id, NewsRecord } from './types';

/**
 * Built from result.DATA although the request waits only for result, so a result without DATA does
 * not fail as missing data.
 */
const actions = actionSet('LINKED_NEWS', 'result.DATA', listPayload<NewsRecord>());

/** `type`: the linked record's kind ("shop", "mebel", "cafe", "game"); `id`: its `ID`. */
export const fetchLinkedNews = request(actions, {
  address: (type?: string | null, id?: Id | null) =>
    apiUrl(apiPaths.newsItem, [
      ['type', type],
      ['linked_id', id],
    ]),
  awaits: 'result',
  ids: (type?: string | null, id?: Id | null) => [type, id],
});

export const dataLinkedNews = listSlice<NewsRecord>('LINKED_NEWS');

export const selectLinkedNews = sliceSelector('dataLinkedNews', dataLinkedNews);
