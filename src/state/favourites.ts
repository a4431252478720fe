import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useSyncExternalStore } from 'react';

import {
  type Favourite,
  type FavouriteKey,
  FAVOURITES_KEY,
  readFavourites,
  sameFavourite,
  withFavourite,
  withoutFavourite,
  writeFavourites,
} from '@/lib/favourites';

type KeyValueStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export type FavouritesStore = {
  subscribe: (listener: () => void) => () => void;
  list: () => readonly Favourite[];
  toggle: (key: FavouriteKey) => Promise<void>;
  remove: (key: FavouriteKey) => Promise<void>;
};

/**
 * The visitor's favourites, kept on the device under one key. Reads and writes run one after another,
 * so a press made before the stored list was read changes that list, never an empty one. The list is
 * read again whenever something starts watching it after nothing did, so it follows what was stored.
 */
export const createFavouritesStore = (storage: KeyValueStorage, now: () => number = Date.now): FavouritesStore => {
  let entries: readonly Favourite[] = [];
  const listeners = new Set<() => void>();
  let queue: Promise<void> = Promise.resolve();

  const publish = (next: readonly Favourite[]) => {
    entries = next;
    for (const listener of listeners) listener();
  };
  const inTurn = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  };

  /** The list as stored: no key at all for none. */
  const store = (list: readonly Favourite[], text = writeFavourites(list)) =>
    list.length === 0 ? storage.removeItem(FAVOURITES_KEY) : storage.setItem(FAVOURITES_KEY, text);

  const read = () =>
    inTurn(async () => {
      const stored = await storage.getItem(FAVOURITES_KEY).catch(() => null);
      const next = readFavourites(stored);
      publish(next);
      // A broken value, or one with entries not ours, is replaced by what was kept of it.
      const kept = writeFavourites(next);
      if (stored !== null && stored !== kept) await store(next, kept);
    });

  const change = (next: (current: readonly Favourite[]) => Favourite[]) =>
    inTurn(async () => {
      const changed = next(entries);
      publish(changed);
      await store(changed);
    });

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      if (listeners.size === 1) void read();
      return () => {
        listeners.delete(listener);
      };
    },
    list: () => entries,
    toggle: (key) =>
      change((current) =>
        current.some((entry) => sameFavourite(entry, key))
          ? withoutFavourite(current, key)
          : withFavourite(current, key, now()),
      ),
    remove: (key) => change((current) => withoutFavourite(current, key)),
  };
};

/** The app's favourites: one list for the header's star and the search screen's section. */
export const favourites = createFavouritesStore(AsyncStorage);

/** The favourites, newest first, redrawn on every change. */
export const useFavourites = () => useSyncExternalStore(favourites.subscribe, favourites.list, favourites.list);

/** Whether the record is a favourite, and the way to add or remove it. */
export const useFavourite = (key: FavouriteKey | undefined) => {
  const list = useFavourites();
  const starred = key !== undefined && list.some((entry) => sameFavourite(entry, key));
  const toggle = useCallback(() => {
    if (key) void favourites.toggle(key);
  }, [key]);
  return { starred, toggle };
};
