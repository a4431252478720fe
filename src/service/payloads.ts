import { isObject, member, pageCount, recordList, textOr } from '@/lib/read';

import type { DirectoryDetail, DirectoryRecord } from './types';

// Payload builders shared by several units; each takes the member that its Success builder takes.

export const listPayload =
  <T>() =>
  (list: unknown) => ({ data: recordList<T>(list) });

/** `result` of a paged reply: `DATA` and `PAGES_COUNT`. */
export const pagePayload =
  <T>() =>
  (result: unknown) => ({
    data: recordList<T>(member(result, 'DATA')),
    pagesCount: pageCount(member(result, 'PAGES_COUNT')),
  });

/** `result.DATA` of the shop and furniture lists: `ITEMS`, `SECTION_NAME`, `PAGES_COUNT`. */
export const directoryPagePayload = (data: unknown) => ({
  data: recordList<DirectoryRecord>(member(data, 'ITEMS')),
  category: textOr(member(data, 'SECTION_NAME'), null),
  pagesCount: pageCount(member(data, 'PAGES_COUNT')),
});

/** A list, the service's form of the empty record, is the empty record; no record is `null`. */
export const directoryDetailPayload = (data: unknown): { data: DirectoryDetail } => ({
  data: isObject(data) ? (data as Partial<DirectoryRecord>) : Array.isArray(data) ? {} : null,
});
