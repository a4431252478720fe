import { isSetId } from '@/lib/ids';
import type { AppNavigation } from '@/routing/appNavigation';
import type { SearchResult } from '@/service/types';

/** The card picture's height in a column this wide: events and news keep their pictures' proportions across the card. */
export const imageHeightFor = (typeCode: unknown, columnWidth: number) => {
  const cardWidth = columnWidth - 30;
  if (typeCode === 'EVENTS') return (cardWidth / 686) * 500;
  if (typeCode === 'NEWS') return (cardWidth / 500) * 270;
  return 200;
};

const byId = {
  MOVIES: 'Cinema',
  SHOPS: 'ShopSingle',
  FURNITURE: 'MebelSingle',
  FOOD: 'FoodSingle',
  GAME: 'GameSingle',
} as const;

/** Opens a result's screen by its kind; a result of another kind opens nothing. */
export const _openPage = (navigation: Pick<AppNavigation, 'open'>, record: SearchResult) => {
  const kind = record.TYPE_CODE;
  if (kind === 'EVENTS') navigation.open('NewsSingle', { item: { ...record }, type: 'event' });
  else if (kind === 'NEWS') navigation.open('NewsSingle', { item: { ...record } });
  else if (typeof kind === 'string' && kind in byId && isSetId(record.ID)) {
    navigation.open(byId[kind as keyof typeof byId], { id: record.ID });
  }
};
