/** The fields of a visitor's review, in the order the visitor reads them. */
export const REVIEW_FIELDS = ['name', 'phone', 'email', 'message'] as const;
export type ReviewField = (typeof REVIEW_FIELDS)[number];

/** A visitor's review as the app sends it and the content service checks it. */
export type ReviewDraft = Record<ReviewField, string>;

/**
 * Longest text of each field, in code points (an emoji is one, as the visitor counts it). An e-mail
 * address has at most 254 characters, a phone number with its formatting fits 30. The keys run in the
 * order the service checks a review and lists what it refused.
 */
export const FIELD_LIMITS: Readonly<Record<ReviewField, number>> = { name: 100, phone: 30, message: 2000, email: 254 };

const codePoints = (text: string): number => [...text].length;

/** Whether the text is over the field's limit in code points. */
export const isTooLong = (field: ReviewField, text: string): boolean =>
  // Cheap bound first: a text has at least half as many code points as UTF-16 units.
  text.length > FIELD_LIMITS[field] && codePoints(text) > FIELD_LIMITS[field];

/** Nothing but white space (Unicode's, and the byte-order mark JavaScript trims too). */
const BLANK = /^[\s\p{White_Space}]*$/u;

/** Whether the field was left empty: nothing in it but spaces, line breaks and the like. */
export const isBlank = (text: string): boolean => BLANK.test(text);
