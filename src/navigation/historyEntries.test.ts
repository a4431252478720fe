/*
 * Checks how a change of navigation state is entered in the browser's history, using hand-made
 * states and no rendered app. Small builders make drawer and stack states; the tables feed them to
 * stepTo as the entries so far, the last one being shown, together with the next state. The first
 * table checks just the kind of step, the second also which entry a step back lands on. The last
 * one checks entriesTo, which builds the entries behind an address opened directly.
 */
import { type AnyState, entriesTo, type Entry, entryOfPath, type Step, stepTo } from './historyEntries';

type Screen = { key: string; name: string; params?: object };

/**
 * The last screen is the one shown. The key is the same in every stack because stepTo looks for
 * closed or replaced screens only between stacks with equal keys.
 */
const stack = (...screens: Screen[]) => ({ key: 'stack', type: 'stack', index: screens.length - 1, routes: screens });

/** The drawer with `focus` shown; the first entry holds the stack of `screens`. */
const drawer = (focus: string, screens: Screen[] = [home], { menu = false } = {}): AnyState => {
  const routes = [
    { key: 'home-entry', name: 'Home', state: stack(...screens) },
    { key: 'news-entry', name: 'NewsList' },
    { key: 'cafes-entry', name: 'Foods' },
  ];
  const index = routes.findIndex((route) => route.key === focus);
  // An open menu is one extra 'drawer' item in the history; the index and the routes stay as they
  // were, so that item alone tells the two states apart.
  return {
    key: 'drawer',
    type: 'drawer',
    index,
    routes,
    history: [{ type: 'route', key: focus }, ...(menu ? [{ type: 'drawer', status: 'open' }] : [])],
  } as unknown as AnyState;
};

const home = { key: 'home', name: 'Home' };
const newsItem = { key: 'item', name: 'NewsSingle', params: { code: 'sale' } };
const shop = { key: 'shop', name: 'ShopSingle', params: { id: '109' } };
/**
 * Entries made here are compared by their state, so the path plays no part; only rebuilt entries
 * are matched by address.
 */
const entry = (state: AnyState): Entry => ({ path: '', state });

describe('browser history steps', () => {
  // The columns are the shown state, the entry before it if there is one, the next state and the
  // expected step. Two cases end on plain Home from a record: with Home as the entry before it is
  // a step back, but with the news list there the record's entry is replaced, since going back
  // would show the list.
  it.each<[string, AnyState, AnyState | undefined, AnyState, 'push' | 'replace' | 'back']>([
    // The fault: the drawer's own history shortens here, yet the visitor went forward.
    [
      'a drawer list opens a record',
      drawer('news-entry'),
      drawer('home-entry'),
      drawer('home-entry', [home, newsItem]),
      'push',
    ],
    ['Home opens a record', drawer('home-entry'), undefined, drawer('home-entry', [home, shop]), 'push'],
    [
      'the back arrow to the screen before',
      drawer('home-entry', [home, shop]),
      drawer('home-entry'),
      drawer('home-entry'),
      'back',
    ],
    [
      'the back arrow to a screen with no entry of its own',
      drawer('home-entry', [home, newsItem]),
      drawer('news-entry'),
      drawer('home-entry'),
      'replace',
    ],
    ['the menu opens', drawer('home-entry'), undefined, drawer('home-entry', [home], { menu: true }), 'push'],
    [
      'an entry chosen in the menu',
      drawer('home-entry', [home], { menu: true }),
      drawer('home-entry'),
      drawer('cafes-entry'),
      'replace',
    ],
    [
      'the menu closed unused',
      drawer('home-entry', [home], { menu: true }),
      drawer('home-entry'),
      drawer('home-entry'),
      'back',
    ],
    [
      'the screen shown replaced by another',
      drawer('home-entry', [home, shop]),
      drawer('home-entry'),
      drawer('home-entry', [home, { key: 'movies', name: 'AllCinema' }]),
      'replace',
    ],
    [
      'new parameters of the screen shown',
      drawer('home-entry', [home, shop]),
      drawer('home-entry'),
      drawer('home-entry', [home, { ...shop, params: { id: '110' } }]),
      'replace',
    ],
  ])('%s', (_case, shown, before, next, step) => {
    const entries = before ? [entry(before), entry(shown)] : [entry(shown)];
    // With no entry before, the index is 0 and the lookup of an earlier entry finds nothing.
    expect(stepTo(next, entries, entries.length - 1).kind).toBe(step);
  });

  const cinemaList = { key: 'cinema', name: 'AllCinema' };
  const movie = { key: 'movie', name: 'Cinema', params: { id: '701' } };
  const ticket = { key: 'ticket', name: 'BuyCinema', params: { id: '77' } };
  const shopsList = { key: 'shops', name: 'Shops' };
  // Shares its name with the drawer's own cafes entry but has another key and sits in the stack;
  // both have the address /cafes.
  const cafesList = { key: 'cafes', name: 'Foods' };
  // What the container is given back on Back: no keys, and no state for the stack it has not drawn yet.
  const given = { type: 'drawer', index: 0, routes: [{ name: 'Home' }, { name: 'Foods' }] } as unknown as AnyState;

  // A state without keys is matched by route names, and a level present on one side only must be
  // at its first screen, so the bare Home equals the drawn one. For Home chosen over a record, the
  // stack closes 'shops' and 'shop'; entry 1 shows a closed screen and is passed over, and entry 0
  // matches, giving a step back to 0. Rebuilt entries are compared by address, here /cafes.
  it.each<[string, Entry[], AnyState, Step]>([
    // The fault: the stack drawn after the state was given back made every Back a new Home entry.
    ['Home given back, then drawn with its stack', [entry(given)], drawer('home-entry'), { kind: 'replace' }],
    [
      "Home of a pasted list (the drawer's keys, no stack yet), then drawn",
      [entry({ ...(drawer('home-entry') as object), routes: [{ key: 'home-entry', name: 'Home' }] } as AnyState)],
      drawer('home-entry'),
      { kind: 'replace' },
    ],
    [
      'Home chosen over a record opened from a list in the stack',
      [home, shopsList, shop].map((_, at, all) => entry(drawer('home-entry', all.slice(0, at + 1)))),
      drawer('home-entry'),
      { kind: 'back', to: 0 },
    ],
    [
      "the ticket page's way back to the movie list below the movie",
      [home, cinemaList, movie, ticket].map((_, at, all) => entry(drawer('home-entry', all.slice(0, at + 1)))),
      drawer('home-entry', [home, cinemaList]),
      { kind: 'back', to: 1 },
    ],
    [
      'a screen closed over an entry known by its address (after a reload)',
      [entryOfPath('/', given), entryOfPath('/cafes', given), entry(drawer('home-entry', [home, cafesList, shop]))],
      drawer('home-entry', [home, cafesList]),
      { kind: 'back', to: 1 },
    ],
    [
      'an entry known by its address, once drawn',
      [entry(drawer('home-entry')), entryOfPath('/cafes', given)],
      drawer('home-entry', [home, cafesList]),
      { kind: 'replace' },
    ],
  ])('%s', (_case, entries, next, step) => {
    // Compares the whole step, so a step back to the wrong entry fails too.
    expect(stepTo(next, entries, entries.length - 1)).toEqual(step);
  });

  // Builds states as they come from an address, without keys. Leaving out the stack gives a Home
  // route with no state at all, as before it is first drawn.
  const opened = (index: number, homeStack?: object[]) =>
    ({
      type: 'drawer',
      index,
      routes: [
        {
          name: 'Home',
          ...(homeStack && { state: { type: 'stack', index: homeStack.length - 1, routes: homeStack } }),
        },
        { name: 'Foods' },
      ],
    }) as unknown as AnyState;

  // For /cafes/12 the stack loses its top screen twice, giving /cafes and then /, where nothing is
  // left to close. For /cafes the drawer itself is on its second entry, and the step back is its
  // first.
  it.each([
    ['/', opened(0), ['/']],
    ['/cafes', opened(1), ['/', '/cafes']],
    [
      '/cafes/12',
      opened(0, [{ name: 'Home' }, { name: 'Foods' }, { name: 'FoodSingle', params: { id: '12' } }]),
      ['/', '/cafes', '/cafes/12'],
    ],
  ])('an address opened straight away, %s, has its steps back behind it', (_path, state, paths) => {
    // The opened address comes last, as the entry being shown.
    expect(entriesTo(state).map((item) => item.path)).toEqual(paths);
  });
});
