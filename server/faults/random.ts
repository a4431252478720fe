export type Random = {
  /** 0 … 2³² − 1. */
  uint32: () => number;
  /** 0 … n − 1. */
  below: (n: number) => number;
  pick: <T>(items: readonly T[]) => T;
};

/** Mulberry32: small, fast and the same sequence for a seed on every machine, which is all a fault run needs. */
export const makeRandom = (seed: number): Random => {
  let state = seed >>> 0;
  const uint32 = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  const below = (n: number) => Math.floor((uint32() / 2 ** 32) * n);
  return {
    uint32,
    below,
    pick: <T>(items: readonly T[]) => {
      if (items.length === 0) throw new Error('nothing to pick from');
      return items[below(items.length)] as T;
    },
  };
};
