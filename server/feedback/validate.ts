export type ReviewDraft = { name: string; phone: string; message: string; email: string };
export type ReviewField = keyof ReviewDraft;

/**
 * Longest text of each field, in code points (an emoji is one, as the visitor counts it). The form
 * holds the same figures. An e-mail address has at most 254 characters, a phone number with its
 * formatting fits 30.
 */
export const FIELD_LIMITS: Readonly<Record<ReviewField, number>> = { name: 100, phone: 30, message: 2000, email: 254 };
const FIELDS = Object.keys(FIELD_LIMITS) as ReviewField[];

export const codePoints = (text: string): number => [...text].length;

/** Nothing but white space (Unicode's, and the byte-order mark JavaScript trims too): the field was left empty. */
const BLANK = /^[\s\p{White_Space}]*$/u;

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
    if (BLANK.test(value)) return [`${field}: must not be empty`];
    // JSON may spell half of a surrogate pair (`"\ud800"`), which no UTF-8 file can hold.
    if (!value.isWellFormed()) return [`${field}: not well-formed Unicode`];
    // Cheap bound first: a text has at least half as many code points as UTF-16 units.
    if (value.length > FIELD_LIMITS[field] && codePoints(value) > FIELD_LIMITS[field]) {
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
