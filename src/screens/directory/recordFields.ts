import { presentText, textOr } from '@/lib/read';
import type { DirectoryDetail, DirectoryRecord, Id } from '@/service/types';

type Fields = Partial<DirectoryRecord>;

/** `LEVEL` also counts as absent when it is the number 0. */
export const presentLevel = (value: unknown): string | undefined => (value === 0 ? undefined : presentText(value));

/** Absent, empty text or an empty list: no floor line. Any other value draws one. */
export const hasArea = (value: unknown): boolean =>
  !(value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0));

/** The `Map` route's `id`: the first area of a list; a value that is not a list opens nothing. */
export const firstArea = (value: unknown): string | undefined => {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return textOr(value[0], undefined);
};

/** The floor line's text, when the record has both a floor and a place on the plan. */
export const floorOf = (record: Fields): string | undefined => {
  const level = presentLevel(record.LEVEL);
  return level !== undefined && hasArea(record.AREA_ID) ? level : undefined;
};

/** Whether the slice may hold another screen's record: it was last asked for another id, or holds one. */
export const holdsOtherRecord = (data: DirectoryDetail, lastRequestedId: string | undefined, id: Id): boolean => {
  if (lastRequestedId !== String(id)) return true;
  const heldId = data?.ID;
  return heldId !== undefined && heldId !== null && String(heldId) !== String(id);
};
