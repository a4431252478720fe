import { useEffect, useRef } from 'react';

/** What a block hands the screen that holds it, so pull-to-refresh can reach it. */
export type RefreshHandle = { refresh: () => void };
export type RegisterBlock = (block: RefreshHandle) => void;

/**
 * Registers the block once, when first shown, then (unless `loadNow` is false)
 * loads it once. The handle always calls the newest `refresh`.
 */
export const useBlockRegistration = (
  register: RegisterBlock | undefined,
  refresh: () => void,
  { loadNow = true }: { loadNow?: boolean } = {},
) => {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const handle: RefreshHandle = { refresh: () => latest.current() };
    register?.(handle);
    if (loadNow) handle.refresh();
    // Once per block instance, whatever the holder passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
