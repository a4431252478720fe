import { useCallback, useEffect, useRef } from 'react';

import { useLatest, useLoadOnce, useRetried } from '@/routing/useLoad';
import type { ServiceThunk } from '@/service/cycle';
import type { Outcome } from '@/service/types';
import { useAppDispatch } from '@/state/hooks';

/** What a block hands the screen that holds it, so pull-to-refresh can reach it. */
export type RefreshHandle = { refresh: () => void };
export type RegisterBlock = (block: RefreshHandle) => void;

const nothing = () => undefined;

/**
 * Registers the block once, when first shown, then (unless `loadNow` is false) loads it once. The
 * handle always calls the newest `refresh`. Gives true until that first load is sent, so the block
 * draws its placeholder from its first render.
 */
export const useBlockRegistration = (
  register: RegisterBlock | undefined,
  refresh: () => void,
  { loadNow = true }: { loadNow?: boolean } = {},
) => {
  const latest = useLatest(refresh);
  const registerOnce = useLatest(register);
  useEffect(() => {
    // Once per block instance, whatever the holder passes later.
    registerOnce.current?.({ refresh: () => latest.current() });
  }, [registerOnce, latest]);
  const starting = useLoadOnce(loadNow ? refresh : nothing);
  return loadNow && starting;
};

/**
 * A block whose refresh is one content request: registered, sent once when the block is first
 * shown, and asked again while it failed (`useRetried`). `starting` is true until it is sent.
 */
export const useBlockRequest = (register: RegisterBlock | undefined, request: () => ServiceThunk<Promise<Outcome>>) => {
  const dispatch = useAppDispatch();
  const latest = useLatest(request);
  const { load, failed, retry } = useRetried(useCallback(() => dispatch(latest.current()), [dispatch, latest]));
  const refresh = useCallback(() => void load(), [load]);
  const starting = useBlockRegistration(register, refresh);
  return { starting, failed, retry };
};

/** A holder's blocks: `register` is handed to each, `refreshAll` reloads them in the order they came. */
export const useBlockHandles = () => {
  const handles = useRef<RefreshHandle[]>([]);
  const register = useCallback((handle: RefreshHandle) => {
    handles.current.push(handle);
  }, []);
  const refreshAll = useCallback(() => handles.current.forEach((handle) => handle.refresh()), []);
  return { register, refreshAll };
};
