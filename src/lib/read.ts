// Defensive readers: replies are typed, but any member may be missing or of another type.

export type JsonObject = Record<string, unknown>;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const hasMember = (value: unknown, key: string): value is JsonObject =>
  isObject(value) && Object.prototype.hasOwnProperty.call(value, key);

/** An own member of an object; `undefined` for anything else (no prototype lookups). */
export const member = (value: unknown, key: string): unknown => (hasMember(value, key) ? value[key] : undefined);

/** A list of records: anything but a list is the empty list, elements that are not objects drop out. */
export const recordList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isObject) as unknown as T[]) : [];

/** Any list as it came; anything else is the empty list. */
export const anyList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A list of texts: numbers become texts, other elements drop out. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string' || typeof item === 'number').map(String) : [];

// Browsers lay out one unbroken word in time quadratic in its length (about 7 ms at 2,000 characters,
// half a second at 64,000), so a plain text is drawn at most this long.
export const MAX_PLAIN_TEXT_LENGTH = 2_000;

/**
 * The text cut to at most `max` characters, the last of them "…"; a surrogate pair at the cut goes
 * whole. Constant work besides the copy of what is kept.
 */
export const boundedText = (text: string, max = MAX_PLAIN_TEXT_LENGTH): string => {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
};

/** A text or number member as it came, unbounded: HTML (bounded by its own reader), addresses. */
export const rawTextOr = <F>(value: unknown, fallback: F): string | F =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

/** A text or number member, as drawn: bounded by `boundedText`. */
export const textOr = <F>(value: unknown, fallback: F): string | F => {
  const text = rawTextOr(value, undefined);
  return text === undefined ? fallback : boundedText(text);
};

/** A text field as shown: missing, null, the empty text and values of other types count as absent. */
export const presentText = (value: unknown): string | undefined => {
  const text = textOr(value, '');
  return text === '' ? undefined : text;
};

/** `presentText` without the bound, for what is not drawn as plain text (HTML, picture addresses). */
export const presentRawText = (value: unknown): string | undefined => {
  const text = rawTextOr(value, '');
  return text === '' ? undefined : text;
};

type Texts = { DETAIL_TEXT?: unknown; PREVIEW_TEXT?: unknown };

// HTML: bounded by boundedHtml where it is drawn.
export const detailText = (record: Texts): string | undefined => presentRawText(record.DETAIL_TEXT);

/** The preview stands in only when the record has no `DETAIL_TEXT` member at all; an empty one wins. */
export const detailOrPreviewText = (record: Texts): string | undefined =>
  presentRawText(
    Object.prototype.hasOwnProperty.call(record, 'DETAIL_TEXT') ? record.DETAIL_TEXT : record.PREVIEW_TEXT,
  );

const decimalText = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/**
 * `PAGES_COUNT`: a number or decimal text. Only a finite whole number of zero or more counts; anything
 * else (not numeric, negative, fractional, too large to be finite) counts as 0, so no page is offered.
 */
export const pageCount = (value: unknown): number => {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' && decimalText.test(value) ? Number(value) : 0;
  return Number.isSafeInteger(count) && count >= 0 ? count : 0;
};

/** A failure's description for a slice's `error`. */
export const describeFailure = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message || failure.name;
  if (typeof failure === 'string') return failure;
  try {
    return String(failure);
  } catch {
    return 'Unknown failure';
  }
};
