/*
 * Exercises the favourites store against the AsyncStorage module, checking both the list in memory
 * and the text left under the key. Most tests go through `openStore`, which returns only after the
 * first read has finished, so later presses act on a settled list. The clock is a plain counter,
 * which makes each `addedAt` predictable. Stored values are planted before the store is subscribed
 * to, because subscribing is what starts the read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FAVOURITES_KEY, MOST_FAVOURITES } from '@/lib/favourites';

import { createFavouritesStore } from './favourites';

const stored = async () => AsyncStorage.getItem(FAVOURITES_KEY);

/**
 * A store over the test's storage, read as the app reads it: once something watches it. Its steps run in
 * turn, so one press and its undoing wait for the read.
 */
const openStore = async (start = 1_000) => {
  let clock = start;
  // Each call of the clock gives the next number. The settling toggle below takes 1000, and
  // removing asks for no time, so a test's first own press is stamped 1001.
  const store = createFavouritesStore(AsyncStorage, () => clock++);
  store.subscribe(() => undefined);
  // Awaiting this toggle also awaits the read queued by `subscribe`. The removal then leaves no
  // trace of the settling entry in the list.
  await store.toggle({ kind: 'shop', id: '__settle__' });
  await store.remove({ kind: 'shop', id: '__settle__' });
  return store;
};

describe('the favourites store', () => {
  // The tests share one storage, so an entry left by one would be read by the next store.
  beforeEach(() => AsyncStorage.clear());

  it('keeps exactly kind, id and when it was added, under its versioned key, newest first', async () => {
    const store = await openStore();
    await store.toggle({ kind: 'shop', id: '127' });
    await store.toggle({ kind: 'news', id: 'sale-week' });
    await store.toggle({ kind: 'movieCode', id: 'dune' });
    const expected = [
      { kind: 'movieCode', id: 'dune', addedAt: 1_003 },
      { kind: 'news', id: 'sale-week', addedAt: 1_002 },
      { kind: 'shop', id: '127', addedAt: 1_001 },
    ];
    expect(store.list()).toEqual(expected);
    expect(JSON.parse((await stored())!)).toEqual(expected);
    expect(await AsyncStorage.getAllKeys()).toEqual([FAVOURITES_KEY]);

    // A second press takes it out; the others stay.
    await store.toggle({ kind: 'news', id: 'sale-week' });
    expect(JSON.parse((await stored())!)).toEqual([expected[0], expected[2]]);
  });

  it(`keeps at most ${MOST_FAVOURITES}, dropping the oldest`, async () => {
    const store = await openStore();
    // Ids run from 1 to one past the limit, so the last press pushes out '1', the first one added.
    for (let id = 1; id <= MOST_FAVOURITES + 1; id += 1) await store.toggle({ kind: 'game', id: String(id) });
    const ids = (JSON.parse((await stored())!) as { id: string }[]).map((entry) => entry.id);
    expect(ids).toHaveLength(MOST_FAVOURITES);
    expect(ids[0]).toBe(String(MOST_FAVOURITES + 1));
    expect(ids).not.toContain('1');
  });

  it('a press made before the stored list was read adds to that list', async () => {
    await AsyncStorage.setItem(FAVOURITES_KEY, JSON.stringify([{ kind: 'cafe', id: '9', addedAt: 5 }]));
    // Built without `openStore`, which would wait for the read. Here the press is queued right
    // behind it and must still find the cafe entry.
    const store = createFavouritesStore(AsyncStorage, () => 10);
    store.subscribe(() => undefined);
    await store.toggle({ kind: 'shop', id: '1' });
    expect(store.list()).toEqual([
      { kind: 'shop', id: '1', addedAt: 10 },
      { kind: 'cafe', id: '9', addedAt: 5 },
    ]);
  });

  const good = { kind: 'mebel', id: '44', addedAt: 7 };
  it.each([
    ['not JSON', '{kind: shop'],
    ['JSON but not a list', JSON.stringify({ kind: 'shop', id: '1', addedAt: 1 })],
    ['a list of texts', JSON.stringify(['shop:1'])],
    ['an unknown kind', JSON.stringify([{ kind: 'parking', id: '1', addedAt: 1 }])],
    ['an id that is a number', JSON.stringify([{ kind: 'shop', id: 1, addedAt: 1 }])],
    ['an empty id', JSON.stringify([{ kind: 'shop', id: '', addedAt: 1 }])],
    ['no time', JSON.stringify([{ kind: 'shop', id: '1' }])],
    ['null', 'null'],
  ])('a stored value that is %s is dropped: no favourites, and the next press works', async (_case, value) => {
    await AsyncStorage.setItem(FAVOURITES_KEY, value);
    const store = await openStore();
    expect(store.list()).toEqual([]);
    // An empty list is stored as no key at all, hence null and not the text of an empty array.
    expect(await stored()).toBeNull();
    await store.toggle({ kind: 'event', id: 'choir' });
    expect(store.list()).toEqual([{ kind: 'event', id: 'choir', addedAt: 1_001 }]);
  });

  it('of a list, only the entries not ours are dropped, and no member beyond kind, id and time is kept', async () => {
    await AsyncStorage.setItem(
      FAVOURITES_KEY,
      JSON.stringify([{ kind: 'parking', id: '1', addedAt: 9 }, { ...good, NAME: 'Диваны', PICTURE: '/a.jpg' }, 42]),
    );
    // Of the three stored items only the `mebel` one survives, stripped of NAME and PICTURE; the
    // unknown kind and the bare number go.
    const store = await openStore();
    expect(store.list()).toEqual([good]);
    expect(JSON.parse((await stored())!)).toEqual([good]);
  });
});
