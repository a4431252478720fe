/** Record identifiers are opaque: a route may hand over 7 where a list holds "7". */
export type Id = string | number;

/** An id counts as set when it is neither null nor empty. */
export const isSetId = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '';

export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  isSetId(a) && isSetId(b) && String(a) === String(b);
