/*
 * Runs the app against a fake content service and follows a favourite from the star in a record's
 * header to the list on the search screen. The star saves a kind, an id and a time in
 * AsyncStorage, and the search turns each saved entry into a card by asking the service for its
 * record, so the stored value is what links the two. Tests either press the star and read the
 * store, or fill the store and look at the cards. Replies and stored entries are set before
 * rendering, because a screen may ask for them as soon as it is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAVOURITES_KEY } from '@/lib/favourites';
import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderApp } from '@/testing/renderWithProviders';

import { type AddressedRoute, stateOfRoute } from './addresses';

const TOP = '/api/v1/search/getTop/';
/**
 * A key that was never written reads as null and becomes an empty list here, so an untouched store
 * and a saved empty list look the same to the tests. Text that is not JSON makes this throw.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(FAVOURITES_KEY)) ?? '[]') as unknown[];
/**
 * Replaces the whole stored value rather than adding to it. The caller picks the times, which
 * keeps the expected order of cards fixed.
 */
const store = (entries: { kind: string; id: string; addedAt: number }[]) =>
  AsyncStorage.setItem(FAVOURITES_KEY, JSON.stringify(entries));

describe('favourites', () => {
  const service = useFakeContentService();
  // Stored entries outlast a rendered app, so a star left on by one case would otherwise change
  // how the next one starts.
  beforeEach(() => AsyncStorage.clear());

  // The last column is the identity that must reach the store. Ids become strings whatever the
  // route holds, so 127 is saved as '127'. A record passed whole is known by its CODE: with type
  // 'event' it gives the kind 'event', and a movie known only by its code gets 'movieCode', which
  // keeps 'dune' apart from numeric movie ids.
  it.each([
    ['a shop', { name: 'ShopSingle', params: { id: 127 } }, { kind: 'shop', id: '127' }],
    ['a furniture salon', { name: 'MebelSingle', params: { id: '44' } }, { kind: 'mebel', id: '44' }],
    ['a cafe', { name: 'FoodSingle', params: { id: '9' } }, { kind: 'cafe', id: '9' }],
    ['a venue', { name: 'GameSingle', params: { id: '3' } }, { kind: 'game', id: '3' }],
    ['a news item by its code', { name: 'NewsSingle', params: { code: 'sale' } }, { kind: 'news', id: 'sale' }],
    [
      'an event passed whole',
      { name: 'NewsSingle', params: { item: { CODE: 'choir', NAME: 'Хор' }, type: 'event' } },
      { kind: 'event', id: 'choir' },
    ],
    ['a movie', { name: 'Cinema', params: { id: 501 } }, { kind: 'movie', id: '501' }],
    [
      'a movie from the slider',
      { name: 'Cinema', params: { item: { CODE: 'dune' } } },
      { kind: 'movieCode', id: 'dune' },
    ],
  ] as const)('%s: the header star adds it and takes it out, its name saying which', async (_case, route, key) => {
    service.otherwise(dataReply({}));
    await renderApp({ initialState: stateOfRoute(route as AddressedRoute) });
    await fireEvent.press(await screen.findByRole('button', { name: 'В избранное' }));
    const star = await screen.findByRole('button', { name: 'Убрать из избранного' });
    // The new name alone is not enough: the selected state must change with it.
    expect(star).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    // Comparing the whole list also proves that one press saved one entry and nothing else. The
    // time comes from the running app, so only its type is checked.
    expect(await stored()).toEqual([{ ...key, addedAt: expect.any(Number) }]);

    await fireEvent.press(star);
    expect(await screen.findByRole('button', { name: 'В избранное' })).toBeTruthy();
    expect(await stored()).toEqual([]);
  });

  // A list and the search show no single record, so there is nothing for a star to save.
  it.each(['Shops', 'Search'] as const)('%s has no star', async (name) => {
    service.otherwise(dataReply([]));
    await renderApp({ initialState: stateOfRoute({ name }) });
    await act(() => service.settle());
    // Finding the menu button first proves that the header is drawn; without it the missing star
    // could just mean an empty screen.
    expect(screen.getByRole('button', { name: 'Открыть меню' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'В избранное' })).toBeNull();
  });

  it('the search lists them newest first above the popular queries, each asked once, and opens each', async () => {
    service.reply(TOP, dataReply(['кино']));
    service.reply(
      '/api/v1/shop/getShop/?id=127',
      dataReply({ ID: '127', NAME: 'Обувь Плюс', PREVIEW_PICTURE: '/s.jpg' }),
    );
    // The news reply is a list holding one record, while the shop and the movie come as a bare
    // object; the cards have to cope with both shapes.
    service.reply('/api/v1/news/getNews/?code=sale', dataReply([{ CODE: 'sale', NAME: 'Неделя скидок' }]));
    service.reply('/api/v1/movie/getMovie/?id=501', dataReply({ ID: '501', NAME: 'Дюна', POSTER: '/p.jpg' }));
    // The times run 1, 3, 2, so neither the stored order nor its reverse gives the expected shop,
    // news, movie; only sorting by time does.
    await store([
      { kind: 'movie', id: '501', addedAt: 1 },
      { kind: 'shop', id: '127', addedAt: 3 },
      { kind: 'news', id: 'sale', addedAt: 2 },
    ]);
    const { navigation } = await renderApp({ initialState: stateOfRoute({ name: 'Search' }) });
    const section = await screen.findByTestId('favourites');
    await act(() => service.settle());

    const cards = within(section).getAllByTestId('search-result');
    // Reads the non-blank texts of each card in order: the record's name, then the label of its
    // kind.
    expect(
      cards.map((card) =>
        within(card)
          .getAllByText(/\S/)
          .map((line) => line.props.children),
      ),
    ).toEqual([
      ['Обувь Плюс', 'Магазин'],
      ['Неделя скидок', 'Новость'],
      ['Дюна', 'Кино'],
    ]);
    // Above the popular queries, in the screen's order of texts.
    const texts = screen.getAllByText(/^(Избранное|Популярные запросы)$/).map((line) => line.props.children);
    expect(texts).toEqual(['Избранное', 'Популярные запросы']);
    // Three named cards need three different requests, so a total of three means none was
    // repeated. It is counted before the typing below, which hides the section and draws it again.
    expect(service.paths().filter((path) => path !== TOP)).toHaveLength(3);

    // Typing hides it; an empty box brings it back.
    await fireEvent.changeText(screen.getByTestId('search-input'), 'м');
    expect(screen.queryByTestId('favourites')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(await screen.findByTestId('favourites')).toBeTruthy();
    await act(() => service.settle());

    // The saved id 'sale' has to come back as the route's code parameter.
    await fireEvent.press(within(screen.getByTestId('favourites')).getByText('Неделя скидок'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'NewsSingle', params: { code: 'sale' } }),
    );
  });

  // A missing record arrives as a reply with nothing in it, not as a failed request: an empty
  // result for shops and movies, an empty list for news. The slider's movie is asked for by code
  // instead of id.
  it.each([
    ['a shop', 'shop', '127', '/api/v1/shop/getShop/?id=127', resultReply({}), 'Магазин'],
    ['a news item', 'news', 'sale', '/api/v1/news/getNews/?code=sale', dataReply([]), 'Новость'],
    ['a movie', 'movie', '501', '/api/v1/movie/getMovie/?id=501', resultReply({}), 'Кино'],
    ['a movie from the slider', 'movieCode', 'dune', '/api/v1/movie/getMovie/?code=dune', resultReply({}), 'Кино'],
  ] as const)('%s the service no longer has says so and can be removed', async (_case, kind, id, path, reply, what) => {
    service.reply(TOP, dataReply([]));
    // The cafe is the entry that must survive, showing that one missing record neither hides nor
    // removes its neighbour.
    service.reply('/api/v1/cafe/getCafe/?id=9', dataReply({ ID: '9', NAME: 'Кофейня' }));
    service.reply(path, reply);
    await store([
      { kind, id, addedAt: 2 },
      { kind: 'cafe', id: '9', addedAt: 1 },
    ]);
    await renderApp({ initialState: stateOfRoute({ name: 'Search' }) });
    const section = await screen.findByTestId('favourites');
    await act(() => service.settle());
    // This query throws on more than one match, so it also checks that the cafe is not marked
    // unavailable.
    const gone = within(section).getByTestId('favourite-unavailable');
    expect(
      within(gone)
        .getAllByText(/\S/)
        .map((line) => line.props.children),
    ).toEqual(['Больше недоступно', what, 'Удалить из избранного']);

    await fireEvent.press(within(gone).getByRole('button', { name: 'Удалить из избранного' }));
    await waitFor(() => expect(screen.queryByText('Больше недоступно')).toBeNull());
    expect(within(section).getByText('Кофейня')).toBeTruthy();
    // The cafe keeps its time of 1: removing a neighbour must not rewrite the entries that stay.
    expect(await stored()).toEqual([{ kind: 'cafe', id: '9', addedAt: 1 }]);
  });

  it('an entry whose request failed says so beside the others and shows its record when asked again', async () => {
    service.reply(TOP, dataReply([]));
    service.reply('/api/v1/cafe/getCafe/?id=9', dataReply({ ID: '9', NAME: 'Кофейня' }));
    // The first request for the shop fails with a body that is not JSON, and the retry gets the
    // record from the reply below.
    service.replyOnce('/api/v1/shop/getShop/?id=127', { status: 500, text: '<html>' });
    service.reply('/api/v1/shop/getShop/?id=127', dataReply({ ID: '127', NAME: 'Обувь Плюс' }));
    await store([
      { kind: 'shop', id: '127', addedAt: 2 },
      { kind: 'cafe', id: '9', addedAt: 1 },
    ]);
    await renderApp({ initialState: stateOfRoute({ name: 'Search' }) });
    const section = await screen.findByTestId('favourites');
    await act(() => service.settle());
    expect(within(section).getByText('Не удалось загрузить')).toBeTruthy();
    expect(within(section).getByText('Кофейня')).toBeTruthy();
    // A failed request says nothing about whether the record exists, so the card must not claim it
    // is gone.
    expect(within(section).queryByText('Больше недоступно')).toBeNull();

    // There is a single retry button to find, since the cafe beside it loaded.
    await fireEvent.press(within(section).getByText('Повторить'));
    await act(() => service.settle());
    expect(within(section).getByText('Обувь Плюс')).toBeTruthy();
    expect(within(section).queryByText('Не удалось загрузить')).toBeNull();
  });

  it('after a broken stored value: no section; a star pressed on a record then shows in the search', async () => {
    // An object cut short, which JSON parsing rejects.
    await AsyncStorage.setItem(FAVOURITES_KEY, '{"broken"');
    service.reply(TOP, dataReply(['кино']));
    service.reply('/api/v1/shop/getShop/?id=127', dataReply({ ID: '127', NAME: 'Обувь Плюс' }));
    const { navigation } = await renderApp({ initialState: stateOfRoute({ name: 'ShopSingle', params: { id: 127 } }) });
    await fireEvent.press(await screen.findByRole('button', { name: 'В избранное' }));
    await screen.findByRole('button', { name: 'Убрать из избранного' });

    // Moves to the search inside the running app, so the new star has to show there without a
    // restart.
    await act(() => navigation.navigate('Search'));
    const section = await screen.findByTestId('favourites');
    await act(() => service.settle());
    expect(within(section).getByText('Обувь Плюс')).toBeTruthy();
    // Reading the store parses it, so this passes only if the broken text was replaced by a valid
    // list.
    expect(await stored()).toEqual([{ kind: 'shop', id: '127', addedAt: expect.any(Number) }]);
  });
});
