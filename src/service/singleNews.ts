import { apiPaths } from '@contract/api';

import { apiUrl } from './address';
import { actionSet, request } from './cycle';
import { recordSlice, sliceSelector } from './families';
import { listPayload } from './payloads';
import type { NewsRecord } from './types';

const actions = actionSet('SINGLE_NEWS', 'result.DATA', listPayload<NewsRecord>());

/** News items and events land in the one slice. */
const newsDetail = (iblock: string | undefined) =>
  request(actions, {
    address: (code?: string | null) =>
      apiUrl(apiPaths.newsItem, [
        ['iblock', iblock],
        ['code', code],
      ]),
    awaits: 'result',
    ids: (code?: string | null) => [code],
  });

export const fetchSingleNews = newsDetail(undefined);
export const fetchSingleEvent = newsDetail('events');

/** `data` holds the reply's list; the screen shows its first element. */
export const dataSingleNews = recordSlice<NewsRecord[]>('SINGLE_NEWS', []);

export const selectSingleNews = sliceSelector('dataSingleNews', dataSingleNews);
