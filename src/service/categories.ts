/*
 * Builds everything one category list needs (action creators, request thunk, toggle and slice)
 * from three strings, so each call yields a separate unit.
 */
import { apiUrl } from './address';
import { actionSet, plainAction, request } from './cycle';
import { listSlice, type ListState } from './families';
import { listPayload } from './payloads';
import type { CategoryRecord } from './types';

export type CategoriesState = ListState<CategoryRecord> & { opened: boolean };

/** The shop and furniture category lists: one design, their own subject, path and toggle. */
export const categoriesUnit = (subject: string, path: string, openType: string) => {
  const actions = actionSet(subject, 'result.DATA', listPayload<CategoryRecord>());
  // `openType` is both the type `openList` sends and the key of the handler that flips `opened`;
  // two units given one `openType` would both answer a single toggle.
  return {
    fetchCategoriesBegin: actions.begin,
    fetchCategoriesSuccess: actions.success,
    fetchCategoriesError: actions.error,
    fetchCategories: request(actions, { address: () => apiUrl(path), awaits: 'result.DATA' }),
    openList: plainAction(openType),
    slice: listSlice<CategoryRecord, { opened: boolean }>(
      subject,
      { opened: false },
      { [openType]: (state: CategoriesState) => ({ ...state, opened: !state.opened }) },
    ),
  };
};
