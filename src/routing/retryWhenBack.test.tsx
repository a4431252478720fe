/*
 * Checks that a request which failed is sent again and fills its screen, while one that loaded is
 * left alone. Each case names a path that fails and the reply that follows; `open` scripts the
 * fake service with them, renders the screen and lets the first requests finish. The tests then
 * drive one trigger at a time: the connection, the app state, the clock, the retry button or
 * navigation. What they compare is how often a path was asked and what the screen shows, so the
 * triggers must come after `open`, once the listeners are registered.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AllCinemaScreen } from '@/screens/cinema/AllCinemaScreen';
import { CinemaScreen } from '@/screens/cinema/CinemaScreen';
import { ShopSingleScreen } from '@/screens/directory/DirectoryDetailScreens';
import { ShopsScreen } from '@/screens/directory/ShopsScreen';
import { FeedbackScreen } from '@/screens/feedback/FeedbackScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { TimeworkScreen } from '@/screens/info/TimeworkScreen';
import { GamesListScreen } from '@/screens/news/GamesListScreen';
import { NewsSingleScreen } from '@/screens/news/NewsSingleScreen';
import { OFFLINE } from '@/shell/OfflineNotice';
import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders, type ScreenUnderTest } from '@/testing/renderWithProviders';
import { LOAD_FAILED, RETRY } from '@/ui/LoadFailure';

import type { StackRouteName } from './routes';
import { RETRY_PAUSE } from './useLoad';

/**
 * Takes the first argument of the mock's latest call, since earlier registrations stay in its
 * record. With no registration yet, the index is -1 and the lookup throws.
 */
const lastListener = <T,>(mock: unknown): T => {
  const { calls } = (mock as jest.Mock).mock;
  return calls[calls.length - 1][0] as T;
};
/**
 * Hands the listener only `isConnected`, which is why the state is `Partial`; `act` flushes the
 * updates it causes before the test goes on.
 */
const connection = (isConnected: boolean) =>
  act(() => lastListener<(state: Partial<NetInfoState>) => void>(NetInfo.addEventListener)({ isConnected }));
/**
 * The handler is the second argument here, after the event name, so `lastListener`, which reads
 * the first, does not fit.
 */
const appState = (state: AppStateStatus) =>
  act(() => (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1](state));

type Case = {
  name: string;
  Screen: ScreenUnderTest;
  route: { name: StackRouteName; params?: object };
  /**
   * The full path with its query, since requests are counted by exact match.
   */
  failing: string;
  reply: FakeReply;
  /** A request of the same screen that loads at once, and so is never asked again. */
  loaded?: string;
  /**
   * A function, so that each call looks at the screen as it is then: false after the failure, true
   * once `reply` is drawn.
   */
  shown: () => boolean;
};

/** A screen, a request of it that fails once and then succeeds, one that loads at once, and what shows. */
const cases: (Case & { loaded: string })[] = [
  {
    name: 'a home block',
    Screen: HomeScreen,
    route: { name: 'Home' },
    failing: '/api/v1/slider/getSlider',
    reply: dataReply([{ IMAGE: 'https://site.test/s.jpg', CODE: 'sale', TYPE: 'novosti-i-actcii' }]),
    loaded: '/api/v1/shop/getCategories/',
    shown: () => screen.queryByTestId('home-slide-0') !== null,
  },
  {
    name: 'one of two lists of a screen',
    Screen: AllCinemaScreen,
    route: { name: 'AllCinema' },
    failing: '/api/v1/movie/getMovies/',
    reply: dataReply([{ ID: '701', NAME: 'Фильм', SEANCES: [] }]),
    loaded: '/api/v1/movie/getMovies/?imax=true',
    shown: () => screen.queryByTestId('movie-card-701') !== null,
  },
  {
    name: "a list's first page",
    Screen: GamesListScreen,
    route: { name: 'GamesList' },
    failing: '/api/v1/game/getAll?page=1',
    reply: dataReply([{ ID: '41', NAME: 'Картинг' }]),
    loaded: '/api/v1/content/getContent',
    shown: () => screen.queryByText('Картинг') !== null,
  },
  {
    name: "a category's shops, asked again for that category",
    Screen: ShopsScreen,
    route: { name: 'Shops', params: { id: 7 } },
    failing: '/api/v1/shop/getShops?page=1&categoryId=7',
    reply: dataReply({ ITEMS: [{ ID: '11', NAME: 'Обувной' }], SECTION_NAME: 'Обувь', PAGES_COUNT: 1 }),
    loaded: '/api/v1/shop/getCategories/',
    shown: () => screen.queryByTestId('directory-card-11') !== null,
  },
  {
    name: 'a record',
    Screen: ShopSingleScreen,
    route: { name: 'ShopSingle', params: { id: '5' } },
    failing: '/api/v1/shop/getShop/?id=5',
    reply: dataReply({ ID: '5', NAME: 'Северный ветер' }),
    loaded: '/api/v1/news/getNews/?type=shop&linked_id=5',
    shown: () => screen.queryByText('Северный ветер') !== null,
  },
];

/** More of every kind: a screen of one request, a news item, a movie, a list of reviews. */
const moreCases: Case[] = [
  {
    name: 'the working hours',
    Screen: TimeworkScreen,
    route: { name: 'Timework' },
    failing: '/api/v1/content/getTimework',
    reply: dataReply('<p>Ежедневно 10:00–22:00</p>'),
    shown: () => screen.queryByTestId('timework-content') !== null,
  },
  {
    name: 'a news item',
    Screen: NewsSingleScreen,
    route: { name: 'NewsSingle', params: { code: 'sale' } },
    failing: '/api/v1/news/getNews/?code=sale',
    reply: dataReply([{ CODE: 'sale', NAME: 'Скидки недели' }]),
    shown: () => screen.queryByText('Скидки недели') !== null,
  },
  {
    name: 'a movie',
    Screen: CinemaScreen,
    route: { name: 'Cinema', params: { id: '701' } },
    failing: '/api/v1/movie/getMovie/?id=701',
    reply: dataReply({ ID: '701', NAME: 'Фильм недели' }),
    shown: () => screen.queryByText('Фильм недели') !== null,
  },
  {
    name: 'the reviews',
    Screen: FeedbackScreen,
    route: { name: 'Feedback' },
    failing: '/api/v1/feedback/getAll?page=1',
    reply: resultReply({ DATA: [{ id: '1', name: 'Анна', review: 'Хорошо' }] }),
    shown: () => screen.queryByText('Хорошо') !== null,
  },
];
const allCases = [...cases, ...moreCases];

describe('what failed is asked again when the connection comes back', () => {
  const service = useFakeContentService();
  // Equality matters: `/api/v1/movie/getMovies/` also begins `/api/v1/movie/getMovies/?imax=true`,
  // so a prefix match would mix the two lists' counts.
  const count = (path: string) => service.paths().filter((asked) => asked === path).length;

  const open = async ({ Screen, route, failing, reply }: (typeof cases)[number]) => {
    // Paths without a reply of their own get an empty success, so only `failing` has anything to
    // ask again.
    service.otherwise(resultReply({ DATA: [] }));
    // The single failure is used up by the first request; the lasting reply set next answers the
    // later ones.
    service.replyOnce(failing, { networkError: 'Network request failed' });
    service.reply(failing, reply);
    const rendered = await renderWithProviders(Screen, { route });
    await act(() => service.settle());
    return rendered;
  };

  it.each(cases)('$name: once per return, with the offline notice meanwhile', async (item) => {
    await open(item);
    // Both requests went out once, and the failed one left nothing on the screen.
    expect([count(item.failing), count(item.loaded), item.shown()]).toEqual([1, 1, false]);

    await connection(false);
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    await connection(true);
    await act(() => service.settle());
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // Only the failed path goes from 1 to 2; the loaded one stays at 1 although it belongs to the
    // same screen.
    expect([count(item.failing), count(item.loaded), item.shown()]).toEqual([2, 1, true]);

    // Back again with nothing failed since: nothing is asked.
    await connection(false);
    await connection(true);
    await appState('background');
    await appState('active');
    await act(() => service.settle());
    expect([count(item.failing), count(item.loaded)]).toEqual([2, 1]);
  });

  it('asks again when the app returns to the foreground, and again after a new failure', async () => {
    const [record] = cases.slice(-1);
    // Adds to the failure that `open` scripts, so the first two requests fail and the third
    // succeeds.
    service.replyOnce(record!.failing, { networkError: 'Network request failed' });
    await open(record!);

    await appState('background');
    await appState('active');
    await act(() => service.settle());
    // The first return did ask again, but met the second failure, so the record is still not
    // shown.
    expect([count(record!.failing), record!.shown()]).toEqual([2, false]);

    await appState('background');
    await appState('active');
    await act(() => service.settle());
    expect([count(record!.failing), count(record!.loaded), record!.shown()]).toEqual([3, 1, true]);
  });

  it('asks nothing for a screen that is not the one shown', async () => {
    const [record] = cases.slice(-1);
    const { navigation } = await open(record!);
    // Another screen now covers the record whose request failed, so the connection's return must
    // leave its count at 1.
    await act(() => navigation.navigate('Timework'));
    await act(() => service.settle());
    await connection(false);
    await connection(true);
    await act(() => service.settle());
    expect(count(record!.failing)).toBe(1);
  });
});

describe('a failure is said, and mended without a press', () => {
  const service = useFakeContentService();
  const count = (path: string) => service.paths().filter((asked) => asked === path).length;
  const notice = () => screen.queryByText(LOAD_FAILED) !== null;
  // The async form lets promises run between timers, so a retry started by the clock can also
  // receive its reply within the same wait.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  // `failures` counts the first request too: with 2, the opening request and one retry fail, and
  // the next one succeeds.
  const open = async ({ Screen, route, failing, reply }: Case, failures = 1) => {
    service.otherwise(resultReply({ DATA: [] }));
    for (let n = 0; n < failures; n += 1) service.replyOnce(failing, { networkError: 'Network request failed' });
    service.reply(failing, reply);
    const rendered = await renderWithProviders(Screen, { route });
    await act(() => service.settle());
    return rendered;
  };

  it.each(allCases)('$name: "Не удалось загрузить", then filled by itself after the first pause', async (item) => {
    await open(item);
    // One retry button is expected even on a screen that sends several requests.
    expect([notice(), screen.getAllByText(RETRY).length, item.shown()]).toEqual([true, 1, false]);

    // Stops one millisecond short of the pause, so the two checks pin the retry to its exact
    // moment.
    await wait(RETRY_PAUSE.firstMs - 1);
    expect(count(item.failing)).toBe(1);
    await wait(1);
    expect([count(item.failing), notice(), item.shown()]).toEqual([2, false, true]);
    // Only the first table's cases name a loaded path.
    if (item.loaded) expect(count(item.loaded)).toBe(1);

    // Nothing failed since: nothing more is asked.
    await wait(5 * RETRY_PAUSE.mostMs);
    // Five of the longest pauses have gone by, so a retry still scheduled would have shown up in
    // the count.
    expect(count(item.failing)).toBe(2);
  });

  it.each(allCases)('$name: "Повторить" asks at once', async (item) => {
    await open(item);
    await fireEvent.press(screen.getByText(RETRY));
    await act(() => service.settle());
    expect([count(item.failing), notice(), item.shown()]).toEqual([2, false, true]);
  });

  it('waits longer after each failure in a row: 3, 6, 12, 24 s, then 30 s at most', async () => {
    const [record] = cases.slice(-1);
    // Six failures are the opening request and the retries at 3, 9, 21, 45 and 75 s; the one at
    // 105 s succeeds.
    await open(record!, 6);
    const askedAt: number[] = [];
    // Moves in one-second steps and notes the second in which the count grew; 110 s leaves room
    // for the last retry at 105 s.
    for (let second = 1; second <= 110; second += 1) {
      const before = count(record!.failing);
      await wait(1000);
      if (count(record!.failing) > before) askedAt.push(second);
    }
    // Running sums of the pauses: 3, 3 + 6 = 9, 9 + 12 = 21, 21 + 24 = 45, then 30 more each time,
    // as doubling 24 would pass the limit.
    expect(askedAt).toEqual([3, 9, 21, 45, 75, 105]);
    expect([notice(), record!.shown()]).toEqual([false, true]);
  });

  it('asks nothing while another screen is shown, and at once when shown again', async () => {
    const [record] = cases.slice(-1);
    const { navigation } = await open(record!, 2);
    await act(() => navigation.navigate('Timework'));
    // Long enough for any pause to run out, so an unchanged count means that the retries stop
    // while the screen is covered.
    await wait(2 * RETRY_PAUSE.mostMs);
    expect(count(record!.failing)).toBe(1);

    await act(() => navigation.goBack());
    await act(() => service.settle());
    // Going back asks without a wait and meets the second scripted failure, so the notice is still
    // there.
    expect([count(record!.failing), notice()]).toEqual([2, true]);
    // Shown again, the pauses start afresh.
    await wait(RETRY_PAUSE.firstMs);
    // Had the pause kept growing, the second failure would call for 6 s and the count would still
    // be 2 after the first pause.
    expect([count(record!.failing), notice(), record!.shown()]).toEqual([3, false, true]);
  });
});
