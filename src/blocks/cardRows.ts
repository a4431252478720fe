import { presentText, textOr } from '@/lib/read';
import type { DirectoryRecord } from '@/service/types';

/** `LEVEL` also counts as absent when it is the number 0. */
export const presentLevel = (value: unknown): string | undefined => (value === 0 ? undefined : presentText(value));

/** Absent, empty text or an empty list: no floor line. Any other value draws one. */
export const hasArea = (value: unknown): boolean =>
  !(value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0));

/**
 * `shops`: rows only for what the record has; `mebel`: every row, always; `games`: the floor row only
 * when `LEVEL` is not empty.
 */
export type CardVariant = 'shops' | 'mebel' | 'games';

export type CardRows = {
  phoneAndHours: boolean;
  floorAndMap: boolean;
  floor: boolean;
  mapLink: boolean;
};

const levelPresent = (level: unknown) => presentLevel(level) !== undefined;

/** Which parts of a card are drawn. */
export const cardRows = (record: Partial<DirectoryRecord>, variant: CardVariant): CardRows => {
  if (variant === 'mebel') return { phoneAndHours: true, floorAndMap: true, floor: true, mapLink: true };
  if (variant === 'games') {
    const floorRow = presentText(record.LEVEL) !== undefined;
    return { phoneAndHours: true, floorAndMap: floorRow, floor: floorRow, mapLink: floorRow };
  }
  const floor = levelPresent(record.LEVEL);
  const mapLink = hasArea(record.AREA_ID);
  return {
    // Only the exactly empty hours text hides the row together with an empty phone.
    phoneAndHours: !(presentText(record.PHONE) === undefined && record.RASPIS === ''),
    floorAndMap: floor || mapLink,
    floor,
    mapLink,
  };
};

export const floorText = (level: unknown) => `${levelPresent(level) ? textOr(level, '') : ''} этаж`;
