/*
 * Turns an unknown request body into either a clean-cut review or a list of problems. A field
 * stops at its first failed check, but the other fields are still checked, so one answer names
 * every bad field.
 */
import { FIELD_LIMITS, isBlank, isTooLong, type ReviewDraft, type ReviewField } from '../../contract/review';

/**
 * FIELD_LIMITS must list name, phone, message, email in that order: checkReview unpacks the values
 * by position, and since all four are strings the compiler would not notice a swap.
 */
const FIELDS = Object.keys(FIELD_LIMITS) as ReviewField[];

export type Checked =
  { ok: true; review: ReviewDraft } | { ok: false; problems: string[]; tooLong: Partial<Record<ReviewField, number>> };

/** The four texts of a review; anything else in the body is ignored. */
export const checkReview = (body: unknown): Checked => {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, problems: ['the body must be a JSON object'], tooLong: {} };
  }
  const record = body as Record<string, unknown>;
  const tooLong: Partial<Record<ReviewField, number>> = {};
  const problems = FIELDS.flatMap((field) => {
    const value = record[field];
    if (typeof value !== 'string') return [`${field}: a text is required`];
    if (isBlank(value)) return [`${field}: must not be empty`];
    // JSON may spell half of a surrogate pair (`"\ud800"`), which no UTF-8 file can hold.
    if (!value.isWellFormed()) return [`${field}: not well-formed Unicode`];
    if (isTooLong(field, value)) {
      // Callers get the limit as a number here, besides the sentence in problems.
      tooLong[field] = FIELD_LIMITS[field];
      return [`${field}: longer than ${FIELD_LIMITS[field]} characters`];
    }
    return [];
  });
  if (problems.length > 0) return { ok: false, problems, tooLong };
  const [name, phone, message, email] = FIELDS.map((field) => record[field] as string) as [
    string,
    string,
    string,
    string,
  ];
  return { ok: true, review: { name, phone, message, email } };
};
