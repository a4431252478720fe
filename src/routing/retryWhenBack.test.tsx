import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AllCinemaScreen } from '@/screens/cinema/AllCinemaScreen';
import { ShopSingleScreen } from '@/screens/directory/DirectoryDetailScreens';
import { ShopsScreen } from '@/screens/directory/ShopsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { GamesListScreen } from '@/screens/news/GamesListScreen';
import { OFFLINE } from '@/shell/OfflineNotice';
import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders, type ScreenUnderTest } from '@/testing/renderWithProviders';

import type { StackRouteName } from './routes';

const lastListener = <T,>(mock: unknown): T => {
  const { calls } = (mock as jest.Mock).mock;
  return calls[calls.length - 1][0] as T;
};
const connection = (isConnected: boolean) =>
  act(() => lastListener<(state: Partial<NetInfoState>) => void>(NetInfo.addEventListener)({ isConnected }));
const appState = (state: AppStateStatus) =>
  act(() => (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1](state));

/** A screen, a request of it that fails once and then succeeds, one that loads at once, and what shows. */
const cases: {
  name: string;
  Screen: ScreenUnderTest;
  route: { name: StackRouteName; params?: object };
  failing: string;
  reply: FakeReply;
  loaded: string;
  shown: () => boolean;
}[] = [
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

describe('what failed is asked again when the connection comes back', () => {
  const service = useFakeContentService();
  const count = (path: string) => service.paths().filter((asked) => asked === path).length;

  const open = async ({ Screen, route, failing, reply }: (typeof cases)[number]) => {
    service.otherwise(resultReply({ DATA: [] }));
    service.replyOnce(failing, { networkError: 'Network request failed' });
    service.reply(failing, reply);
    const rendered = await renderWithProviders(Screen, { route });
    await act(() => service.settle());
    return rendered;
  };

  it.each(cases)('$name: once per return, with the offline notice meanwhile', async (item) => {
    await open(item);
    expect([count(item.failing), count(item.loaded), item.shown()]).toEqual([1, 1, false]);

    await connection(false);
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    await connection(true);
    await act(() => service.settle());
    expect(screen.queryByText(OFFLINE)).toBeNull();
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
    service.replyOnce(record!.failing, { networkError: 'Network request failed' });
    await open(record!);

    await appState('background');
    await appState('active');
    await act(() => service.settle());
    expect([count(record!.failing), record!.shown()]).toEqual([2, false]);

    await appState('background');
    await appState('active');
    await act(() => service.settle());
    expect([count(record!.failing), count(record!.loaded), record!.shown()]).toEqual([3, 1, true]);
  });

  it('asks nothing for a screen that is not the one shown', async () => {
    const [record] = cases.slice(-1);
    const { navigation } = await open(record!);
    await act(() => navigation.navigate('Timework'));
    await act(() => service.settle());
    await connection(false);
    await connection(true);
    await act(() => service.settle());
    expect(count(record!.failing)).toBe(1);
  });
});
