import { type AddressedRoute, linking, pathOfRoute, pathOfState, routeOfPath, stateOfPath } from './addresses';

/**
 * Passed whole as `item`, this comes back from its address as `code` alone; the name and text are
 * lost.
 */
const news = { CODE: 'new-year-fair', NAME: 'Новогодняя ярмарка', DETAIL_TEXT: '<p>…</p>' };
/**
 * Comes back as an `item` again, not as a `code`, but cut down to its `CODE`.
 */
const slide = { IMAGE: 'k.jpg', CODE: 'severny-veter', TYPE: 'kino' };

// route → address → the route the address opens (ids come back as text; a record as its key).
const table: [string, AddressedRoute, string, AddressedRoute][] = [
  ['home', { name: 'Home' }, '/', { name: 'Home' }],
  ['shops', { name: 'Shops' }, '/shops', { name: 'Shops' }],
  [
    'shops of a category',
    { name: 'Shops', params: { id: 11 } },
    '/shops?id=11',
    { name: 'Shops', params: { id: '11' } },
  ],
  ['a shop', { name: 'ShopSingle', params: { id: 127 } }, '/shops/127', { name: 'ShopSingle', params: { id: '127' } }],
  ['furniture', { name: 'MebelList' }, '/furniture', { name: 'MebelList' }],
  [
    'a furniture salon',
    { name: 'MebelSingle', params: { id: '301' } },
    '/furniture/301',
    { name: 'MebelSingle', params: { id: '301' } },
  ],
  ['news', { name: 'NewsList' }, '/news', { name: 'NewsList' }],
  [
    'a news item by code',
    { name: 'NewsSingle', params: { code: 'sale' } },
    '/news/sale',
    { name: 'NewsSingle', params: { code: 'sale' } },
  ],
  [
    'a news item passed whole',
    { name: 'NewsSingle', params: { item: news } },
    '/news/new-year-fair',
    { name: 'NewsSingle', params: { code: 'new-year-fair' } },
  ],
  [
    'code wins over the record',
    { name: 'NewsSingle', params: { item: news, code: 'other' } },
    '/news/other',
    { name: 'NewsSingle', params: { code: 'other' } },
  ],
  [
    'an event',
    { name: 'NewsSingle', params: { code: 'choir', type: 'event' } },
    '/events/choir',
    { name: 'NewsSingle', params: { code: 'choir', type: 'event' } },
  ],
  [
    'an event passed whole',
    { name: 'NewsSingle', params: { item: news, type: 'event' } },
    '/events/new-year-fair',
    { name: 'NewsSingle', params: { code: 'new-year-fair', type: 'event' } },
  ],
  ['all movies', { name: 'AllCinema' }, '/cinema', { name: 'AllCinema' }],
  ['a movie', { name: 'Cinema', params: { id: 501 } }, '/cinema/501', { name: 'Cinema', params: { id: '501' } }],
  [
    'a movie from the slider',
    { name: 'Cinema', params: { item: slide } },
    '/cinema/film/severny-veter',
    { name: 'Cinema', params: { item: { CODE: 'severny-veter' } } },
  ],
  [
    'tickets',
    { name: 'BuyCinema', params: { id: 'S-77' } },
    '/cinema/sessions/S-77',
    { name: 'BuyCinema', params: { id: 'S-77' } },
  ],
  ['cafes', { name: 'Foods' }, '/cafes', { name: 'Foods' }],
  ['a cafe', { name: 'FoodSingle', params: { id: 12 } }, '/cafes/12', { name: 'FoodSingle', params: { id: '12' } }],
  ['entertainment', { name: 'GamesList' }, '/entertainment', { name: 'GamesList' }],
  [
    'a venue',
    { name: 'GameSingle', params: { id: 41 } },
    '/entertainment/41',
    { name: 'GameSingle', params: { id: '41' } },
  ],
  ['search', { name: 'Search' }, '/search', { name: 'Search' }],
  [
    'a search for a text',
    { name: 'Search', params: { q: 'кофе & чай' } },
    '/search?q=%D0%BA%D0%BE%D1%84%D0%B5+%26+%D1%87%D0%B0%D0%B9',
    { name: 'Search', params: { q: 'кофе & чай' } },
  ],
  ['reviews', { name: 'Feedback' }, '/reviews', { name: 'Feedback' }],
  ['a new review', { name: 'newFeedback' }, '/reviews/new', { name: 'newFeedback' }],
  ['the plan', { name: 'Map' }, '/map', { name: 'Map' }],
  [
    'the plan at a shop',
    { name: 'Map', params: { id: '2-01' } },
    '/map?id=2-01',
    { name: 'Map', params: { id: '2-01' } },
  ],
  [
    'the whole plan',
    { name: 'Map', params: { type: 'map' } },
    '/map?type=map',
    { name: 'Map', params: { type: 'map' } },
  ],
  ['working hours', { name: 'Timework' }, '/hours', { name: 'Timework' }],
  [
    'a key that needs escaping',
    { name: 'NewsSingle', params: { code: 'a b/c' } },
    '/news/a%20b%2Fc',
    { name: 'NewsSingle', params: { code: 'a b/c' } },
  ],
];

/** The state the app is in when the route is shown: drawer entries as the drawer has them, the rest in the stack. */
const shownState = (route: AddressedRoute) => ({
  index: 0,
  routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, route] } }],
});

describe('addresses', () => {
  it.each(table)('%s: %j ↔ %s', (_case, route, path, reopened) => {
    expect(pathOfRoute(route)).toBe(path);
    expect(routeOfPath(path)).toEqual(reopened);
    // The reopened route may differ from the first (`id: 127` returns as `'127'`), yet it has to
    // give the same address.
    expect(pathOfRoute(reopened)).toBe(path);
    // The same through the navigation container's hooks, from the state the app is in.
    expect(linking.getPathFromState?.(shownState(route) as never, undefined)).toBe(path);
    // A list's state from `getStateFromPath` has no `index`, so `pathOfState` takes the last route
    // as the focused one.
    expect(pathOfState(linking.getStateFromPath?.(path, undefined) as never)).toBe(path);
  });

  it('opens lists as drawer entries and records in the stack above Home and the list their address extends', () => {
    // A drawer entry sits at the root with no nested stack, and its query stays text.
    expect(stateOfPath('/shops?id=11')).toEqual({ routes: [{ name: 'Shops', params: { id: '11' } }] });
    // Reads the stack nested in the root's first route; a state without one gives an empty array.
    const stackOf = (path: string) => {
      const [home] = stateOfPath(path).routes;
      return (home?.state?.routes ?? []).map((route) => [route.name, route.params]);
    };
    // Dropping the last segment of `/shops/127` leaves `/shops`, a drawer entry, which goes
    // between Home and the shop.
    expect(stackOf('/shops/127')).toEqual([
      ['Home', undefined],
      ['Shops', undefined],
      ['ShopSingle', { id: '127' }],
    ]);
    // Two shorter paths are tried here: `/cinema/sessions` gives no drawer entry, then `/cinema`
    // gives `AllCinema`.
    expect(stackOf('/cinema/sessions/S-77')).toEqual([
      ['Home', undefined],
      ['AllCinema', undefined],
      ['BuyCinema', { id: 'S-77' }],
    ]);
    expect(stackOf('/reviews/new').map(([name]) => name)).toEqual(['Home', 'Feedback', 'newFeedback']);
    // An event's address extends no list.
    expect(stackOf('/events/choir').map(([name]) => name)).toEqual(['Home', 'NewsSingle']);
    // `index: 1` picks Shops in the drawer itself, and the number 7 is written as query text.
    expect(
      linking.getPathFromState?.(
        { index: 1, routes: [{ name: 'Home' }, { name: 'Shops', params: { id: 7 } }] } as never,
        undefined,
      ),
    ).toBe('/shops?id=7');
  });

  // The first fits no pattern and the second has a segment too many. The last two hold broken
  // percent escapes, on which `decodeURIComponent` throws; `decode` turns that into a plain
  // mismatch.
  it.each(['/nowhere', '/shops/127/more', '/%E0%A4%A', '/shops/%'])(
    '%s, an address the app does not have, opens Home',
    (path) => {
      expect(linking.getStateFromPath?.(path, undefined)).toEqual({ routes: [{ name: 'Home' }] });
    },
  );

  it('reads marvessa:// links by the same paths', () => {
    // The scheme is replaced by a slash before the URL is parsed; otherwise `shops` would be read
    // as the host and drop out of the path.
    expect(routeOfPath('marvessa://shops/127')).toEqual({ name: 'ShopSingle', params: { id: '127' } });
    expect(linking.prefixes).toContain('marvessa://');
  });

  it('a route whose key is missing has no address of its own', () => {
    // The item has no `CODE` to fill the key, so every address of the route is passed over.
    expect(pathOfRoute({ name: 'NewsSingle', params: { item: { NAME: 'без кода' } } })).toBeUndefined();
    // `pathOfState` has to return a string, so here the missing address becomes `/`.
    expect(linking.getPathFromState?.(shownState({ name: 'ShopSingle' }) as never, undefined)).toBe('/');
  });
});
