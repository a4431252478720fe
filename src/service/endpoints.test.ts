/*
 * Dispatches the app's request creators against a fake content service and compares what was sent
 * with exact method and address strings. The `asked` table drives two checks: that no path in
 * `apiPaths` lacks a row, and that a row's creator sends one request and no more. Further tables
 * pin the encoding of query values and the addresses that `fetchSingleCinemaByUrl` accepts or
 * refuses. That last group runs the thunk without a store, so it sees the actions as well as the
 * requests.
 */
import { apiPaths } from '@contract/api';

import { config } from '@/config';
import { createAppStore } from '@/state/store';
import { useFakeContentService } from '@/testing/fakeContentService';

import { fetchAdvantagesLists } from './advantages';
import { fetchHomeCinema, fetchIMAXCinema } from './cinema';
import { fetchContent } from './content';
import { fetchFeedbackLists, fetchNewFeedback } from './feedback';
import { fetchFoodsLists } from './foods';
import { fetchGamesLists } from './games';
import { fetchLinkedNews } from './linkedNews';
import { fetchMebelList } from './mebel';
import { fetchCategories as fetchMebelCategories } from './mebelCategories';
import { fetchHomeNews, fetchNewsLists } from './news';
import { fetchPopularSearch, fetchSearch } from './search';
import { fetchCategories as fetchShopCategories } from './shopCategories';
import { fetchShopsList } from './shops';
import { fetchSingleCinema, fetchSingleCinemaByCode, fetchSingleCinemaByUrl } from './singleCinema';
import { fetchSingleFood } from './singleFood';
import { fetchSingleGame } from './singleGame';
import { fetchSingleMebel } from './singleMebel';
import { fetchSingleEvent, fetchSingleNews } from './singleNews';
import { fetchSingleShop } from './singleShop';
import { fetchHomeSlider } from './slider';
import { fetchTimework } from './timework';
import type { ServiceAction } from './types';

/**
 * Derived from the store's own `dispatch`, so a change in what the store accepts reaches these
 * tables through the type checker.
 */
type Dispatchable = Parameters<ReturnType<typeof createAppStore>['dispatch']>[0];

/**
 * Only the method and address of the POST are compared in these tests; its body and headers are
 * pinned in the feedback tests.
 */
const review = { name: 'Анна', phone: '+7 900', email: 'a@b.ru', message: 'Хорошо' };

/** Each request of the app, by the action that sends it. */
const asked: [string, () => Dispatchable, string][] = [
  ['fetchHomeSlider', () => fetchHomeSlider(), 'GET /api/v1/slider/getSlider'],
  ['fetchAdvantagesLists', () => fetchAdvantagesLists(), 'GET /api/v1/advantages/getAll'],
  ['fetchHomeNews', () => fetchHomeNews('mebel'), 'GET /api/v1/news/getNews?type=mebel'],
  ['fetchHomeNews without a type', () => fetchHomeNews(), 'GET /api/v1/news/getNews?type='],
  ['fetchNewsLists', () => fetchNewsLists(2), 'GET /api/v1/news/getNews?page=2'],
  ['fetchSingleNews', () => fetchSingleNews('sale-1'), 'GET /api/v1/news/getNews/?code=sale-1'],
  ['fetchSingleEvent', () => fetchSingleEvent('fest'), 'GET /api/v1/news/getNews/?iblock=events&code=fest'],
  ['fetchLinkedNews', () => fetchLinkedNews('cafe', 12), 'GET /api/v1/news/getNews/?type=cafe&linked_id=12'],
  ['fetchCategories (shops)', () => fetchShopCategories(), 'GET /api/v1/shop/getCategories/'],
  ['fetchCategories (furniture)', () => fetchMebelCategories(), 'GET /api/v1/mebel/getCategories/'],
  ['fetchShopsList with a category', () => fetchShopsList(7, 1), 'GET /api/v1/shop/getShops?page=1&categoryId=7'],
  ['fetchShopsList without one', () => fetchShopsList(null, 3), 'GET /api/v1/shop/getShops?page=3'],
  [
    'fetchMebelList, all keys',
    () => fetchMebelList('4', 2, 'x'),
    'GET /api/v1/mebel/getAllMebel?page=2&categoryId=4&type=x',
  ],
  [
    'fetchMebelList, home selection',
    () => fetchMebelList(null, 1, 'homepage'),
    'GET /api/v1/mebel/getAllMebel?page=1&type=homepage',
  ],
  ['fetchMebelList, plain', () => fetchMebelList(null, 1), 'GET /api/v1/mebel/getAllMebel?page=1'],
  ['fetchSingleShop', () => fetchSingleShop(101), 'GET /api/v1/shop/getShop/?id=101'],
  ['fetchSingleMebel', () => fetchSingleMebel('202'), 'GET /api/v1/mebel/getMebel/?id=202'],
  ['fetchSingleFood', () => fetchSingleFood(303), 'GET /api/v1/cafe/getCafe/?id=303'],
  ['fetchSingleGame', () => fetchSingleGame(404), 'GET /api/v1/game/getGame/?id=404'],
  ['fetchFoodsLists', () => fetchFoodsLists(1), 'GET /api/v1/cafe/getAllCafe?page=1'],
  ['fetchGamesLists', () => fetchGamesLists(1), 'GET /api/v1/game/getAll?page=1'],
  ['fetchContent', () => fetchContent(), 'GET /api/v1/content/getContent'],
  ['fetchHomeCinema', () => fetchHomeCinema(), 'GET /api/v1/movie/getMovies/'],
  ['fetchIMAXCinema', () => fetchIMAXCinema(), 'GET /api/v1/movie/getMovies/?imax=true'],
  ['fetchSingleCinema', () => fetchSingleCinema(55), 'GET /api/v1/movie/getMovie/?id=55'],
  ['fetchSingleCinemaByCode', () => fetchSingleCinemaByCode('dune'), 'GET /api/v1/movie/getMovie/?code=dune'],
  [
    'fetchSingleCinemaByUrl',
    () => fetchSingleCinemaByUrl(`${config.siteBaseUrl}/api/v1/movie/getMovie/?id=9`),
    'GET /api/v1/movie/getMovie/?id=9',
  ],
  ['fetchSearch', () => fetchSearch('кино', 2), 'GET /api/v1/search/search?page=2&q=%D0%BA%D0%B8%D0%BD%D0%BE'],
  ['fetchPopularSearch', () => fetchPopularSearch(), 'GET /api/v1/search/getTop/'],
  ['fetchNewFeedback', () => fetchNewFeedback(review, 'key-1'), 'POST /api/v1/feedback/save'],
  ['fetchFeedbackLists', () => fetchFeedbackLists(1), 'GET /api/v1/feedback/getAll?page=1'],
  ['fetchTimework', () => fetchTimework(), 'GET /api/v1/content/getTimework'],
];

describe('every endpoint is asked at its exact address', () => {
  // Set up once for the group. The tests compare the whole request log, so they count on it being
  // empty when each one starts.
  const service = useFakeContentService();

  it('asks every method of the content service', () => {
    // Cuts the bare path out of an expected string: 'GET /api/v1/news/getNews?page=2' splits at
    // the space, then at '?', and leaves '/api/v1/news/getNews'. A trailing slash stays, so
    // `getNews` and `getNews/` count as two paths.
    const paths = new Set(asked.map(([, , request]) => request.split(' ')[1]?.split('?')[0]));
    // Comparing the list of uncovered paths with an empty one makes a failure print the paths that
    // still need a row in `asked`.
    expect(Object.values(apiPaths).filter((path) => !paths.has(path))).toEqual([]);
  });

  it.each(asked)('%s', async (_name, creator, expected) => {
    // The creator runs here and not while the table is built, so its request falls inside its own
    // test.
    const outcome = createAppStore().dispatch(creator());
    // A rejection is dropped because the request is logged whatever the reply was:
    // `fetchNewFeedback`, for one, rejects unless the service accepts the review.
    // `Promise.resolve` also lets a creator return something other than a promise.
    await Promise.resolve(outcome).catch(() => undefined);

    // A one-element array also rules out a second request. `replace` with a string pattern changes
    // only the first space, the one between method and address, so the site lands right before
    // '/api'.
    expect(service.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      expected.replace(' ', ` ${config.siteBaseUrl}`),
    ]);
  });

  // Letters, digits, '-', '_', '.' and '~' pass unchanged, while '&', '=', '#', '/', '?' and the
  // space become percent codes, the space as '%20' and not '+'. Sent raw, '7&type=x' would arrive
  // as category 7 plus a separate `type` key.
  it.each<[string, () => Dispatchable, string]>([
    [
      'a search text with "&", "#" and spaces',
      () => fetchSearch('a&b=c #d', 1),
      '/api/v1/search/search?page=1&q=a%26b%3Dc%20%23d',
    ],
    [
      'a category id that would add a key',
      () => fetchShopsList('7&type=x', 1),
      '/api/v1/shop/getShops?page=1&categoryId=7%26type%3Dx',
    ],
    ['a code with a slash and a question mark', () => fetchSingleNews('a/b?c'), '/api/v1/news/getNews/?code=a%2Fb%3Fc'],
    [
      'an ordinary code',
      () => fetchSingleCinemaByCode('film-2024_v.2~x'),
      '/api/v1/movie/getMovie/?code=film-2024_v.2~x',
    ],
  ])('encodes query values: %s', async (_name, creator, expected) => {
    // Nothing catches a rejection here, so these fetches must also resolve.
    await createAppStore().dispatch(creator());
    expect(service.paths()).toEqual([expected]);
  });

  it('lets the search text reach q whole', async () => {
    await createAppStore().dispatch(fetchSearch('кофе & чай #1', 1));
    // Reads the address back through the URL parser, so the check holds whichever escapes were
    // used. If nothing was sent, `new URL('')` throws and the test fails at this point.
    const sent = new URL(service.requests[0]?.url ?? '');
    expect(sent.searchParams.get('q')).toBe('кофе & чай #1');
    // A raw '&' would end `q` early and start another key, which this list of keys would show.
    expect([...sent.searchParams.keys()]).toEqual(['page', 'q']);
  });
});

describe('fetchSingleCinemaByUrl asks only our own API', () => {
  const service = useFakeContentService();
  const site = config.siteBaseUrl;
  // The parts from which the cases below build near misses of the configured site. `host` includes
  // a port that is not the default one, `hostname` leaves it out.
  const { protocol, host, hostname, port } = new URL(site);
  // Flipped from the configured scheme, so the case stays a mismatch whether the site uses http or
  // https.
  const otherProtocol = protocol === 'https:' ? 'http:' : 'https:';
  const movie = '/api/v1/movie/getMovie/?id=9';

  // Calls the thunk directly with a recording dispatch and an empty state, which gives the exact
  // list of actions along with the value the thunk resolves to.
  const run = async (url: string) => {
    const recorded: ServiceAction[] = [];
    const outcome = await fetchSingleCinemaByUrl(url)(
      (action) => recorded.push(action),
      () => ({}),
    );
    return { outcome, recorded };
  };

  // The address is sent in its parsed form: '/api/v1/news/../movie/getMovie/' becomes
  // '/api/v1/movie/getMovie/', and a scheme and host in capitals become lower case.
  it.each([
    ['the address as given', `${site}${movie}`, `${site}${movie}`],
    ['a ".." that stays inside the API', `${site}/api/v1/news/../movie/getMovie/?id=9`, `${site}${movie}`],
    ['the site in capitals', `${site.toUpperCase()}${movie}`, `${site}${movie}`],
  ])('sends %s', async (_case, url, sent) => {
    await run(url);
    expect(service.requests.map((request) => request.url)).toEqual([sent]);
  });

  // The URL parser reads '%2e%2e' as '..' and, in http addresses, a backslash as '/', so the rule
  // has to be applied to the parsed address and not to the raw text. '/api/v10/' and '/api/v1'
  // show that the prefix must match up to and including its slash.
  it.each([
    ['another host', `https://evil.example${movie}`],
    [
      'the site name as the start of another host',
      `${protocol}//${hostname}.evil.example${port ? `:${port}` : ''}${movie}`,
    ],
    ['the site as the credentials of another host', `${protocol}//${host}@evil.example${movie}`],
    ['credentials on the site', `${protocol}//user:secret@${host}${movie}`],
    ['another scheme', `${otherProtocol}//${host}${movie}`],
    ['another port', `${protocol}//${hostname}:1${movie}`],
    ['".." out of the API', `${site}/api/v1/../../upload/list.json`],
    ['encoded dots out of the API', `${site}/api/v1/%2e%2e/%2E%2E/upload/list.json`],
    ['backslashes out of the API', `${site}/api/v1/..\\..\\upload/list.json`],
    ['a path beside the API', `${site}/api/v10/movie/getMovie/?id=9`],
    ['the API root without its slash', `${site}/api/v1`],
    ['a relative address', movie],
    ['a script', `javascript:fetch("${movie}")`],
    ['an empty text', ''],
  ])('refuses %s: only the error, nothing sent', async (_case, url) => {
    const { outcome, recorded } = await run(url);
    // A refused address makes the thunk resolve to 'error'; it does not reject.
    expect(outcome).toBe('error');
    // The error is the only action: no begin comes before it, so a refused address never raises
    // the loading flag.
    expect(recorded).toEqual([{ type: 'FETCH_ERROR_SINGLE_CINEMA', payload: { error: 'Ошибка получения данных' } }]);
    expect(service.requests).toEqual([]);
  });
});
