import { useCallback, useState } from 'react';

export type Revealed<T> = { shown: readonly T[]; hasMore: boolean; showMore: () => void };

/**
 * The first `step` items, and `step` more on each `showMore`: a list drawn inside a page (not a
 * virtualised list of its own) costs the same for 5,000 records as for a screenful.
 */
export const useRevealed = <T>(items: readonly T[], step: number): Revealed<T> => {
  const [count, setCount] = useState(step);
  const showMore = useCallback(() => setCount((shown) => shown + step), [step]);
  return { shown: items.length > count ? items.slice(0, count) : items, hasMore: items.length > count, showMore };
};
