export type ReviewDraft = { name: string; phone: string; message: string; email: string };

const LIMITS: Record<keyof ReviewDraft, number> = { name: 200, phone: 50, message: 5000, email: 320 };
const FIELDS = Object.keys(LIMITS) as (keyof ReviewDraft)[];

export type Checked = { ok: true; review: ReviewDraft } | { ok: false; problems: string[] };

/** The four texts of a review; anything else in the body is ignored. */
export const checkReview = (body: unknown): Checked => {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, problems: ['the body must be a JSON object'] };
  }
  const record = body as Record<string, unknown>;
  const problems = FIELDS.flatMap((field) => {
    const value = record[field];
    if (typeof value !== 'string') return [`${field}: a text is required`];
    if (value.length === 0) return [`${field}: must not be empty`];
    if (value.length > LIMITS[field]) return [`${field}: longer than ${LIMITS[field]} characters`];
    return [];
  });
  if (problems.length > 0) return { ok: false, problems };
  const [name, phone, message, email] = FIELDS.map((field) => record[field] as string) as [
    string,
    string,
    string,
    string,
  ];
  return { ok: true, review: { name, phone, message, email } };
};
