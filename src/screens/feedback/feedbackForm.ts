import type { FeedbackRecord } from '@/service/types';

export const emptyFeedback: FeedbackRecord = { name: '', phone: '', email: '', message: '' };

// The order the visitor reads them in the toast.
const fieldNames: readonly [keyof FeedbackRecord, string][] = [
  ['name', 'Имя'],
  ['phone', 'Телефон'],
  ['email', 'Email'],
  ['message', 'Отзыв'],
];

/** The names of the fields left without a single character; spaces count as filled. */
export const missingFields = (record: FeedbackRecord): string[] =>
  fieldNames.filter(([field]) => record[field].length === 0).map(([, name]) => name);

export const missingFieldsText = (missing: readonly string[]) => `Заполните поля: ${missing.join(', ')}`;

export const feedbackToasts = {
  sent: 'Отзыв отправлен на модерацию!',
  notSent: 'Не удалось отправить отзыв.',
  tryAgain: 'Проверьте подключение и попробуйте ещё раз.',
} as const;
