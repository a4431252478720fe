/*
 * Builds the actions, the fetch and the slice for one kind of detail record from a subject and a
 * path. The same subject goes to the actions and to the slice, so the two stay matched.
 */
import { apiUrl } from './address';
import { actionSet, request } from './cycle';
import { recordSlice } from './families';
import { directoryDetailPayload } from './payloads';
import type { DirectoryDetail, Id } from './types';

/** Shop, furniture salon, cafe and venue detail: cleared first, so no previous record shows. */
export const directoryDetailUnit = (subject: string, path: string) => {
  const actions = actionSet(subject, 'result.DATA', directoryDetailPayload);
  return {
    begin: actions.begin,
    success: actions.success,
    error: actions.error,
    clearData: actions.clear,
    fetch: request(actions, {
      // An id of 101 ends the address with `?id=101`.
      address: (id?: Id | null) => apiUrl(path, [['id', id]]),
      awaits: 'result',
      ids: (id?: Id | null) => [id],
      clearFirst: true,
    }),
    slice: recordSlice<DirectoryDetail>(subject, {}, { clear: true }),
  };
};
