/** Record identifiers are opaque: a route may hand over 7 where a list holds "7". */
export type Id = string | number;

/** An id counts as set when it is neither null nor empty. */
export const isSetId = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '';

export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  isSetId(a) && isSetId(b) && String(a) === String(b);

/** A list row's key: its place, then its `CODE` or `ID`, so that a record sent twice still draws. */
export const rowKey = (record: { CODE?: unknown; ID?: unknown }, index: number) => {
  const id = typeof record.CODE === 'string' && record.CODE !== '' ? record.CODE : record.ID;
  return `${index}:${typeof id === 'string' || typeof id === 'number' ? id : ''}`;
};
