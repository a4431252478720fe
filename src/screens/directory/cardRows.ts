import { presentText } from '@/lib/read';
import type { StackParamList } from '@/navigation/routes';
import type { DirectoryRecord } from '@/service/types';

import { hasArea, presentLevel } from './recordFields';

/** `shops`: rows only for what the record has; `mebel`: every row, always. */
export type CardVariant = 'shops' | 'mebel';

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

/**
 * The `Map` route's parameters for a card's map link; null opens nothing. Only `Shops` tells the
 * whole mall ("marvessa") apart; an empty list opens the plan at its default.
 */
export const mapParams = (area: unknown, wholeMall: boolean): StackParamList['Map'] | null => {
  if (!Array.isArray(area)) return null;
  const first: unknown = area[0];
  if (first === undefined || first === null) return {};
  if (wholeMall && first === 'marvessa') return { type: 'map' };
  return { id: String(first) };
};
