import { isSetId } from '@/lib/ids';
import { type AppNavigation, openTarget } from '@/routing/appNavigation';
import type { RouteTarget } from '@/routing/routes';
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

/** A result's screen by its kind; none for a result of another kind. */
export const resultTarget = (record: SearchResult): RouteTarget | undefined => {
  const kind = record.TYPE_CODE;
  if (kind === 'EVENTS') return { route: 'NewsSingle', params: { item: { ...record }, type: 'event' } };
  if (kind === 'NEWS') return { route: 'NewsSingle', params: { item: { ...record } } };
  if (typeof kind === 'string' && kind in byId && isSetId(record.ID)) {
    return { route: byId[kind as keyof typeof byId], params: { id: record.ID } };
  }
  return undefined;
};

/** Opens a result's screen by its kind; a result of another kind opens nothing. */
export const _openPage = (navigation: Pick<AppNavigation, 'open'>, record: SearchResult) => {
  const target = resultTarget(record);
  if (target) openTarget(navigation, target);
};
