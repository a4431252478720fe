/*
 * Checks the entertainment screen as a whole: four requests feed its notice, promotions,
 * highlights and venues, and the cases follow loading, presses, a failed request, re-creation and
 * pull-to-refresh. The `show` helper scripts all four replies before rendering and waits for them
 * to settle. The last group calls `_openPage` directly with a mock navigation, because a tile may
 * name several targets and their order matters.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { _openPage } from '@/blocks/GamesHome';
import type { AdvantageTile } from '@/service/types';
import { lastOpened } from '@/testing/directoryFixtures';
import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { GamesListScreen } from './GamesListScreen';

const VENUES = '/api/v1/game/getAll?page=1';
const HIGHLIGHTS = '/api/v1/advantages/getAll';

const karting = {
  ID: '41',
  NAME: 'Картинг',
  PHONE: '+7 (812) 555-10-10',
  RASPIS: '10:00–23:00',
  LEVEL: '3',
  AREA_ID: ['3-01'],
};
/**
 * The empty LEVEL and the missing AREA_ID make this the venue without a floor row or map link.
 */
const arcade = { ID: '42', NAME: 'Игровые автоматы', PHONE: '', RASPIS: '12:00–22:00', LEVEL: '' };
/**
 * Every target field starts empty, so a tile opens nothing except what a case sets explicitly.
 */
const tile = (fields: Partial<AdvantageTile>): AdvantageTile => ({
  IMAGE: 'https://example.ru/tile.jpg',
  NAME: 'Плитка',
  SHOP_ID: '',
  GAME_ID: '',
  NEWS_CODE: '',
  EVENT_CODE: '',
  ...fields,
});

describe('GamesList', () => {
  const service = useFakeContentService();
  // Both defaults can be replaced separately: a case may pass a failing venue reply and keep the
  // tiles, or pass `undefined` to keep the venues and change the tiles.
  const show = async (
    venues: FakeReply = dataReply([karting, arcade]),
    tiles = [tile({ NAME: 'Концерт', EVENT_CODE: 'concert' })],
  ) => {
    service.reply(VENUES, venues);
    service.reply('/api/v1/content/getContent', dataReply({ GAME_TEXT: '<p>Батутный центр открыт</p>' }));
    service.reply('/api/v1/news/getNews?type=veltaria', dataReply([{ CODE: 'rc', NAME: 'Второй час в подарок' }]));
    service.reply(HIGHLIGHTS, resultReply({ TITLE: 'Не пропустите', ITEMS: tiles }));
    const rendered = await renderWithProviders(GamesListScreen, { route: { name: 'GamesList' } });
    await act(() => service.settle());
    return rendered;
  };
  // The prefix `directory-card-` is 15 characters long, so the slice leaves the record ID:
  // 'directory-card-41' gives '41'. The result keeps the drawn order.
  const venueIds = () => screen.queryAllByTestId(/^directory-card-/).map((card) => card.props.testID.slice(15));

  it('shows the notice, the promotions without their picture, the highlights, the title and the venues', async () => {
    await show();
    // Both sides are sorted because the order in which the blocks send their requests is not part
    // of the check, while a missing or repeated request still fails it.
    expect([...service.paths()].sort()).toEqual(
      ['/api/v1/content/getContent', '/api/v1/news/getNews?type=veltaria', HIGHLIGHTS, VENUES].sort(),
    );
    expect(screen.getByText('Батутный центр открыт')).toBeTruthy();
    expect(within(screen.getByTestId('actions-slide')).getByText('Второй час в подарок')).toBeTruthy();
    expect(screen.queryByTestId('actions-slide-picture')).toBeNull();
    expect(screen.getByText('Не пропустите')).toBeTruthy();
    expect(screen.getByText('Развлечения')).toHaveStyle({ fontSize: 17, textAlign: 'center' });
    expect(venueIds()).toEqual(['41', '42']);
    expect(screen.getByText('3 этаж')).toBeTruthy();
  });

  it('a long highlights selection draws 20 tiles and 20 more on each "Показать ещё"', async () => {
    // With 45 tiles the count goes 20, 40, 45: the second press has only five left to add, and the
    // button then disappears.
    await show(
      undefined,
      Array.from({ length: 45 }, (_, index) => tile({ NAME: `Плитка ${index + 1}` })),
    );
    const drawn = () => screen.queryAllByTestId(/^games-home-tile-/).length;
    expect(drawn()).toBe(20);
    await fireEvent.press(screen.getByTestId('games-home-more'));
    expect(drawn()).toBe(40);
    await fireEvent.press(screen.getByTestId('games-home-more'));
    expect(drawn()).toBe(45);
    expect(screen.queryByTestId('games-home-more')).toBeNull();
  });

  it('a venue without a floor has no floor row and no map link', async () => {
    await show();
    expect(screen.getByTestId('map-link-41')).toBeTruthy();
    expect(screen.queryByTestId('map-link-42')).toBeNull();
    // The pattern is lower case and matches the '3 этаж' row of the first venue, so a count of one
    // shows that the second venue adds no empty floor label.
    expect(screen.queryAllByText(/этаж/)).toHaveLength(1);
  });

  it.each([
    ['the upper rows', 'directory-card-41', { name: 'GameSingle', params: { id: '41' } }],
    ['"На карте"', 'map-link-41', { name: 'Map', params: { id: '3-01' } }],
    ['a highlight', 'games-home-tile-0', { name: 'NewsSingle', params: { code: 'concert', type: 'event' } }],
  ])('a press on %s opens its screen', async (_case, testID, opened) => {
    const rendered = await show();
    await fireEvent.press(screen.getByTestId(testID));
    expect(lastOpened(rendered)).toEqual(opened);
  });

  it('a failed venue request leaves the title over an empty list; the blocks above are untouched', async () => {
    // Only the venue reply fails here; the other three keep their usual content, which shows that
    // the blocks load independently of the list.
    await show({ networkError: 'offline' });
    expect(screen.getByText('Развлечения')).toBeTruthy();
    expect(venueIds()).toEqual([]);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('Не пропустите')).toBeTruthy();
  });

  it('created again, shows each venue once and reloads the highlights', async () => {
    const { navigation } = await show();
    // Replacing the route mounts a new screen while the store lives on, so venues left from the
    // first visit would appear twice if the new page were simply added to them.
    await act(() => navigation.dispatch(StackActions.replace('GamesList')));
    await act(() => service.settle());
    expect(venueIds()).toEqual(['41', '42']);
    // One request for each of the two mounts.
    expect(service.paths().filter((path) => path === HIGHLIGHTS)).toHaveLength(2);
  });

  it('pull-to-refresh reloads the notice, the promotions and the venues, not the highlights', async () => {
    await show();
    // Remembers how many requests the first load made, so that the slice below holds only those
    // sent by the refresh.
    const before = service.paths().length;
    // Calls the refresh handler straight from the list's props, since no pull gesture is
    // simulated.
    await act(() => screen.getByTestId('games-list-screen-list').props.refreshControl.props.onRefresh());
    await act(() => service.settle());
    expect([...service.paths().slice(before)].sort()).toEqual(
      ['/api/v1/content/getContent', '/api/v1/news/getNews?type=veltaria', VENUES].sort(),
    );
    expect(venueIds()).toEqual(['41', '42']);
  });
});

describe('a highlight tile opens', () => {
  // The last case lists its fields in the reverse of the expected order, which proves that the
  // opening order comes from the code and not from the tile's keys.
  it.each([
    ['nothing when it names nothing', {}, []],
    ['a shop', { SHOP_ID: '7' }, [['ShopSingle', { id: '7' }]]],
    ['a news item by code', { NEWS_CODE: 'sale' }, [['NewsSingle', { code: 'sale' }]]],
    ['an event by code', { EVENT_CODE: 'concert' }, [['NewsSingle', { code: 'concert', type: 'event' }]]],
    [
      'each target it names, shop first, event last',
      { EVENT_CODE: 'concert', NEWS_CODE: 'sale', GAME_ID: '41', SHOP_ID: '7' },
      [
        ['ShopSingle', { id: '7' }],
        ['GameSingle', { id: '41' }],
        ['NewsSingle', { code: 'sale' }],
        ['NewsSingle', { code: 'concert', type: 'event' }],
      ],
    ],
  ])('%s', (_case, fields, opened) => {
    const navigation = { open: jest.fn() };
    _openPage(navigation, tile(fields));
    // `mock.calls` holds the argument list of each call in order, so this checks targets, params,
    // sequence and the absence of extra calls at once.
    expect(navigation.open.mock.calls).toEqual(opened);
  });
});
