import type { Refusal } from '@/service/feedback';
import type { FeedbackRecord } from '@/service/types';

export const emptyFeedback: FeedbackRecord = { name: '', phone: '', email: '', message: '' };

/**
 * Each field's name in the messages, in the order the visitor reads them, and its longest text in
 * code points (an emoji counts one), the demo service's figures.
 */
const fields: readonly { field: keyof FeedbackRecord; name: string; limit: number }[] = [
  { field: 'name', name: 'Имя', limit: 100 },
  { field: 'phone', name: 'Телефон', limit: 30 },
  { field: 'email', name: 'Email', limit: 254 },
  { field: 'message', name: 'Отзыв', limit: 2000 },
];

export const fieldLimits = Object.fromEntries(fields.map(({ field, limit }) => [field, limit])) as Readonly<
  Record<keyof FeedbackRecord, number>
>;

/** Nothing but white space (Unicode's, and the byte-order mark), as the demo service tells an empty field. */
const BLANK = /^[\s\p{White_Space}]*$/u;

/** The names of the fields left empty or with nothing but spaces, line breaks and the like. */
export const missingFields = (record: FeedbackRecord): string[] =>
  fields.filter(({ field }) => BLANK.test(record[field])).map(({ name }) => name);

export const missingFieldsText = (missing: readonly string[]) => `Заполните поля: ${missing.join(', ')}`;

// After "длиннее" the count takes the genitive: "21 символа", "2000 символов".
const characters = (count: number) => (count % 10 === 1 && count % 100 !== 11 ? 'символа' : 'символов');

/** The field's own limit, or the one the service gave when it refused the field. */
export const tooLongText = (field: keyof FeedbackRecord, limit = fieldLimits[field]) => {
  const name = fields.find((spec) => spec.field === field)?.name ?? field;
  return `${name} длиннее ${limit} ${characters(limit)}`;
};

/**
 * The text cut at the field's limit, in code points (React Native's `maxLength` counts UTF-16 units,
 * so an emoji would count two), and whether it had to be cut.
 */
export const withinLimit = (field: keyof FeedbackRecord, text: string): { text: string; cut: boolean } => {
  // Cheap bound first: a text has at least half as many code points as UTF-16 units.
  if (text.length <= fieldLimits[field]) return { text, cut: false };
  const points = Array.from(text);
  if (points.length <= fieldLimits[field]) return { text, cut: false };
  return { text: points.slice(0, fieldLimits[field]).join(''), cut: true };
};

/** The first field, in the order of the messages, whose text is over its limit. */
export const tooLongField = (record: FeedbackRecord): keyof FeedbackRecord | undefined =>
  fields.find(({ field }) => withinLimit(field, record[field]).cut)?.field;

export const sameFeedback = (a: FeedbackRecord, b: FeedbackRecord) =>
  fields.every(({ field }) => a[field] === b[field]);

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
