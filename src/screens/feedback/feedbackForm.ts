import { FIELD_LIMITS, isBlank, isTooLong, REVIEW_FIELDS, type ReviewField } from '@contract/review';

import type { Refusal } from '@/service/feedback';
import type { FeedbackRecord } from '@/service/types';

export const emptyFeedback: FeedbackRecord = { name: '', phone: '', email: '', message: '' };

/** Each field's name in the messages. */
const fieldNames: Readonly<Record<ReviewField, string>> = {
  name: 'Имя',
  phone: 'Телефон',
  email: 'Email',
  message: 'Отзыв',
};

/** The names of the fields left empty or with nothing but spaces, line breaks and the like. */
export const missingFields = (record: FeedbackRecord): string[] =>
  REVIEW_FIELDS.filter((field) => isBlank(record[field])).map((field) => fieldNames[field]);

export const missingFieldsText = (missing: readonly string[]) => `Заполните поля: ${missing.join(', ')}`;

// After "длиннее" the count takes the genitive: "21 символа", "2000 символов".
const characters = (count: number) => (count % 10 === 1 && count % 100 !== 11 ? 'символа' : 'символов');

/** The field's own limit, or the one the service gave when it refused the field. */
export const tooLongText = (field: keyof FeedbackRecord, limit = FIELD_LIMITS[field]) =>
  `${fieldNames[field]} длиннее ${limit} ${characters(limit)}`;

/**
 * The text cut at the field's limit, in code points (React Native's `maxLength` counts UTF-16 units,
 * so an emoji would count two), and whether it had to be cut.
 */
export const withinLimit = (field: keyof FeedbackRecord, text: string): { text: string; cut: boolean } => {
  if (!isTooLong(field, text)) return { text, cut: false };
  return { text: Array.from(text).slice(0, FIELD_LIMITS[field]).join(''), cut: true };
};

/** The first field, in the order of the messages, whose text is over its limit. */
export const tooLongField = (record: FeedbackRecord): ReviewField | undefined =>
  REVIEW_FIELDS.find((field) => isTooLong(field, record[field]));

export const sameFeedback = (a: FeedbackRecord, b: FeedbackRecord) =>
  REVIEW_FIELDS.every((field) => a[field] === b[field]);

export const feedbackToasts = {
  sent: 'Отзыв отправлен на модерацию!',
  notSent: 'Не удалось отправить отзыв.',
  tryAgain: 'Проверьте подключение и попробуйте ещё раз.',
  tooMany: 'Слишком много отзывов подряд. Попробуйте через минуту.',
  full: 'Отзывы сейчас не принимаются. Попробуйте позже.',
} as const;

/** The second line of the "not sent" toast: what the service said, or the connection. */
export const notSentReason = (refusal: Refusal | undefined): string => {
  switch (refusal?.kind) {
    case 'tooLong':
      return tooLongText(refusal.field, refusal.limit);
    case 'tooMany':
      return feedbackToasts.tooMany;
    case 'full':
      return feedbackToasts.full;
    default:
      return feedbackToasts.tryAgain;
  }
};
