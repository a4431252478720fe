import { apiPaths } from '@contract/api';
import { REVIEW_FIELDS } from '@contract/review';

import { parsedJson } from './acceptance';
import { apiUrl } from './address';
import { actionSet, plainAction, request, type ServiceThunk } from './cycle';
import { pagedListWithoutCountSlice, sliceSelector } from './families';
import { postJson, RefusedReply } from './http';
import { listPayload } from './payloads';
import type { FeedbackRecord, Review } from './types';

const actions = actionSet('FEEDBACK_LISTS', 'result.DATA', listPayload<Review>());

export const fetchFeedbackListsSuccess = actions.success;

export const fetchFeedbackLists = request(actions, {
  address: (page: number) => apiUrl(apiPaths.reviews, [['page', page]]),
  awaits: 'result.DATA',
});

export const resetFeedbackLists = plainAction('RESET_DATA_FEEDBACK_LISTS');

export const dataFeedbackLists = pagedListWithoutCountSlice<Review>('FEEDBACK_LISTS', 'RESET_DATA_FEEDBACK_LISTS');

/**
 * A fresh random key in the UUID v4 form, so that the service stores a review sent again once. A
 * platform without `crypto` (Hermes) takes `Math.random`: the key needs to be unique, not secret.
 */
export const newIdempotencyKey = (): string => {
  const bytes = new Uint8Array(16);
  const random = (globalThis as { crypto?: Pick<Crypto, 'getRandomValues'> }).crypto;
  if (random?.getRandomValues) random.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** Why the service did not take a review, when it said: a field over its limit, too many reviews, no room. */
export type Refusal =
  | { kind: 'tooLong'; field: keyof FeedbackRecord; limit: number }
  | { kind: 'tooMany' }
  | { kind: 'full' }
  | { kind: 'notTaken' };

export class FeedbackRefused extends Error {
  override name = 'FeedbackRefused';
  constructor(readonly refusal: Refusal) {
    super(`The review was not taken: ${refusal.kind}`);
  }
}

/** The service names each over-long field with its limit in `error.tooLong`. */
const refusalOf = ({ status, body }: RefusedReply): Refusal => {
  if (status === 429) return { kind: 'tooMany' };
  if (status === 507) return { kind: 'full' };
  const tooLong = (parsedJson(body) as { error?: { tooLong?: Partial<Record<string, unknown>> } } | undefined)?.error
    ?.tooLong;
  for (const field of REVIEW_FIELDS) {
    const limit = tooLong?.[field];
    if (status === 400 && typeof limit === 'number') return { kind: 'tooLong', field, limit };
  }
  return { kind: 'notTaken' };
};

/**
 * Sends a visitor review; records no action. Resolves once the service has said it took it (see
 * `acceptanceRefusal`). Rejects otherwise, with a `FeedbackRefused` for any reply that is not an
 * acceptance, so a caller that does not wait must add its own `catch`. The same key on a repeat of
 * the same review lets the service store it once.
 */
export const fetchNewFeedback =
  (record: FeedbackRecord, idempotencyKey: string): ServiceThunk<Promise<void>> =>
  async () => {
    // The service reads the members in this order.
    const body = JSON.stringify({
      name: record.name,
      phone: record.phone,
      message: record.message,
      email: record.email,
    });
    try {
      await postJson(apiUrl(apiPaths.saveReview), body, { idempotencyKey });
    } catch (failure) {
      throw failure instanceof RefusedReply ? new FeedbackRefused(refusalOf(failure)) : failure;
    }
  };

export const selectFeedbackList = sliceSelector('dataFeedbackLists', dataFeedbackLists);
