import { apiUrl } from './address';
import { actionSet, plainAction, request, type ServiceThunk } from './cycle';
import { pagedListWithoutCountSlice, sliceSelector } from './families';
import { postJson } from './http';
import { listPayload } from './payloads';
import type { FeedbackRecord, Review } from './types';

const actions = actionSet('FEEDBACK_LISTS', 'result.DATA', listPayload<Review>());

export const fetchFeedbackListsBegin = actions.begin;
export const fetchFeedbackListsSuccess = actions.success;
export const fetchFeedbackListsError = actions.error;

export const fetchFeedbackLists = request(actions, {
  address: (page: number) => apiUrl('/api/v1/feedback/getAll', [['page', page]]),
  awaits: 'result.DATA',
});

export const resetFeedbackLists = plainAction('RESET_DATA_FEEDBACK_LISTS');

export const dataFeedbackLists = pagedListWithoutCountSlice<Review>('FEEDBACK_LISTS', 'RESET_DATA_FEEDBACK_LISTS');

/**
 * Sends a visitor review; records no action. Resolves once the service answered with a 2xx
 * status and rejects otherwise, so a caller that does not wait must add its own `catch`.
 */
export const fetchNewFeedback =
  (record: FeedbackRecord): ServiceThunk<Promise<void>> =>
  async () => {
    // The service reads the members in this order.
    const body = JSON.stringify({
      name: record.name,
      phone: record.phone,
      message: record.message,
      email: record.email,
    });
    await postJson(apiUrl('/api/v1/feedback/save'), body);
  };

export const selectFeedbackList = sliceSelector('dataFeedbackLists', dataFeedbackLists);
