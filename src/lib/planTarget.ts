/** Where the plan opens: an area (its first character is the floor), the whole mall, or its default. */
export type PlanTarget = { id?: string; type?: 'map' };

/**
 * The `Map` route's parameters for a card's map link; null opens nothing. Only `Shops` tells the
 * whole mall ("marvessa") apart; an empty list opens the plan at its default.
 */
export const mapParams = (area: unknown, wholeMall: boolean): PlanTarget | null => {
  if (!Array.isArray(area)) return null;
  const first: unknown = area[0];
  if (first === undefined || first === null) return {};
  if (wholeMall && first === 'marvessa') return { type: 'map' };
  return { id: String(first) };
};
