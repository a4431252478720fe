import { isObject } from './read';

/** The storage key; a new shape of entry takes a new key, so an old value is never misread. */
export const FAVOURITES_KEY = 'favourites.v1';
/** How many are kept; the oldest goes first. */
export const MOST_FAVOURITES = 50;

/** What a favourite can be: each kind names one way of asking the service for its record. */
export const favouriteKinds = ['shop', 'mebel', 'cafe', 'game', 'news', 'event', 'movie', 'movieCode'] as const;

export type FavouriteKind = (typeof favouriteKinds)[number];

/** A record by its kind and its key (an id, or a code for news, events and movies from the slider). */
export type FavouriteKey = { kind: FavouriteKind; id: string };

/** What is stored of a favourite: nothing of the record's content, only which it is and when it was added. */
export type Favourite = FavouriteKey & { addedAt: number };

// A key longer than any the service gives is not a key of ours.
const MAX_KEY_LENGTH = 200;

export const sameFavourite = (a: FavouriteKey, b: FavouriteKey) => a.kind === b.kind && a.id === b.id;

const isKind = (value: unknown): value is FavouriteKind =>
  typeof value === 'string' && (favouriteKinds as readonly string[]).includes(value);

/** An entry in exactly the stored shape, or nothing for one that is not ours. */
const entryOf = (value: unknown): Favourite | undefined => {
  if (!isObject(value)) return undefined;
  const { kind, id, addedAt } = value;
  if (!isKind(kind) || typeof id !== 'string' || id === '' || id.length > MAX_KEY_LENGTH) return undefined;
  if (typeof addedAt !== 'number' || !Number.isFinite(addedAt)) return undefined;
  return { kind, id, addedAt };
};

/** Newest first, each record once, at most `MOST_FAVOURITES`. */
const kept = (entries: readonly Favourite[]): Favourite[] =>
  [...entries]
    .sort((a, b) => b.addedAt - a.addedAt)
    .filter((entry, index, all) => all.findIndex((other) => sameFavourite(entry, other)) === index)
    .slice(0, MOST_FAVOURITES);

/** The stored value read back: what is not JSON or not a list is no favourites; an entry not ours is dropped. */
export const readFavourites = (stored: string | null): Favourite[] => {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return kept(parsed.flatMap((value) => entryOf(value) ?? []));
};

export const writeFavourites = (entries: readonly Favourite[]): string => JSON.stringify(kept(entries));

/** The list with the record added (again) as the newest. */
export const withFavourite = (entries: readonly Favourite[], key: FavouriteKey, addedAt: number): Favourite[] =>
  kept([{ kind: key.kind, id: key.id, addedAt }, ...entries.filter((entry) => !sameFavourite(entry, key))]);

export const withoutFavourite = (entries: readonly Favourite[], key: FavouriteKey): Favourite[] =>
  entries.filter((entry) => !sameFavourite(entry, key));
