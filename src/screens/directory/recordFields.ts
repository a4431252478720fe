import { hasArea, presentLevel } from '@/blocks/cardRows';
import { textOr } from '@/lib/read';
import type { DirectoryDetail, DirectoryRecord, Id } from '@/service/types';

type Fields = Partial<DirectoryRecord>;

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
