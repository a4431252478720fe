import { presentText } from '@/lib/read';
import type { DirectoryRecord } from '@/service/types';

import { hasArea, presentLevel } from './recordFields';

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

export const floorText = (level: unknown) => `${levelPresent(level) ? String(level) : ''} этаж`;
