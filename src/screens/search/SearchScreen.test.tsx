/*
 * Checks the search screen over a fake content service, and then the helpers that size a result's
 * picture and open it. Screen tests register replies by exact address, change the text with
 * `type`, and compare the cards, the messages and the searches sent. `open` also answers the
 * popular queries, which the screen asks for by itself, so `searches` filters them out of the
 * request log. The last block needs no screen and calls the helpers directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SearchResult } from '@/service/types';
import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LOAD_FAILED, RETRY } from '@/ui/LoadFailure';

import { _openPage, imageHeightFor } from './searchResults';
import { SearchScreen } from './SearchScreen';

const TOP = '/api/v1/search/getTop/';
/**
 * The text is encoded, so the '&' in 'чай & кофе' stays inside `q` instead of starting another
 * parameter.
 */
const searchPath = (q: string, page = 1) => `/api/v1/search/search?page=${page}&q=${encodeURIComponent(q)}`;
/**
 * IDs count from 1 within each call, so rows from different pages repeat the same ID.
 */
const hits = (...names: string[]) =>
  names.map((NAME, index) => ({ ID: String(index + 1), NAME, TYPE_CODE: 'SHOPS', TYPE_NAME: 'Магазины' }));
const page = (names: string[], pages: unknown = 1) => resultReply({ DATA: hits(...names), PAGES_COUNT: pages });

describe('Search', () => {
  const service = useFakeContentService();
  const open = async () => {
    service.reply(TOP, dataReply(['кино', 'чай & кофе']));
    const rendered = await renderWithProviders(SearchScreen, { route: { name: 'Search' } });
    await act(() => service.settle());
    return rendered;
  };
  // Replaces the whole text in one change, as a paste would; it does not add letters one by one.
  const type = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('search-input'), text);
    await act(() => service.settle());
  };
  // A card shows the name first, then the kind.
  const shown = () =>
    screen.queryAllByTestId('search-result').map((card) => within(card).getAllByText(/\S/)[0]?.props.children);
  const searches = () => service.paths().filter((path) => path.startsWith('/api/v1/search/search'));

  it('shows the popular queries once; one letter sends nothing, two ask for page 1', async () => {
    await open();
    expect(screen.getByText('Популярные запросы')).toHaveStyle({ fontSize: 20, textAlign: 'center' });
    expect(screen.getByPlaceholderText('Введите запрос')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await type('м');
    expect(searches()).toEqual([]);
    // Nothing was sent, yet the message shows: it needs only a non-empty text, no results, no load
    // under way and no failure.
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.queryByText('Популярные запросы')).toBeNull();
    expect(screen.getByTestId('search-clear')).toBeTruthy();

    service.reply(searchPath('ма'), page(['Малина']));
    await type('ма');
    expect(searches()).toEqual([searchPath('ма')]);
    expect(shown()).toEqual(['Малина']);
    // The popular queries are asked for once per opened screen, not again at each change of the
    // text.
    expect(service.paths().filter((path) => path === TOP)).toHaveLength(1);
  });

  it('deleting down to empty clears the results at each change and brings back the popular queries', async () => {
    service.reply(searchPath('ма'), page(['Малина']));
    await open();
    await type('ма');
    // One letter is too short to search for, but the change still clears what 'ма' had found.
    await type('м');
    expect(shown()).toEqual([]);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    await type('');
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    expect(screen.getByText('Популярные запросы')).toBeTruthy();
  });

  it('a popular query runs its search; the clear icon empties the box and the results', async () => {
    service.reply(searchPath('чай & кофе'), page(['Чайная лавка']));
    await open();
    await fireEvent.press(screen.getByText('чай & кофе'));
    await act(() => service.settle());
    expect(screen.getByTestId('search-input').props.value).toBe('чай & кофе');
    expect(shown()).toEqual(['Чайная лавка']);
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(shown()).toEqual([]);
    expect(screen.getByText('Популярные запросы')).toBeTruthy();
    // Clearing the box sends no search of its own, so the one from the popular query stays the
    // only one.
    expect(searches()).toEqual([searchPath('чай & кофе')]);
  });

  it('opens with the text of its address and its results; typing and clearing write the text back', async () => {
    service.reply(TOP, dataReply(['кино']));
    service.reply(searchPath('кофе'), page(['Кофейня']));
    service.reply(searchPath('кофейня'), page(['Кофейня у фонтана']));
    // Rendered here rather than through `open`, which gives the route no parameters.
    const { navigation } = await renderWithProviders(SearchScreen, {
      route: { name: 'Search', params: { q: 'кофе' } },
    });
    await act(() => service.settle());
    expect(screen.getByTestId('search-input').props.value).toBe('кофе');
    expect(shown()).toEqual(['Кофейня']);
    await type('кофейня');
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: 'кофейня' });
    expect(shown()).toEqual(['Кофейня у фонтана']);
    await fireEvent.press(screen.getByTestId('search-clear'));
    // Clearing takes the text out of the address too. `toEqual` treats an undefined member and a
    // missing one alike.
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: undefined });
    // Two searches only: when typing writes the text back, the address equals the field, so the
    // screen does not take it for a new request.
    expect(searches()).toEqual([searchPath('кофе'), searchPath('кофейня')]);
  });

  it('offers "Показать ещё" after pages 1 and 2 of 3, not after page 3', async () => {
    // The page count arrives as text here and must still be compared as a number with the current
    // page.
    service.reply(searchPath('обувь', 1), page(['А'], '3'));
    service.reply(searchPath('обувь', 2), page(['Б'], '3'));
    service.reply(searchPath('обувь', 3), page(['В'], '3'));
    await open();
    await type('обувь');
    // Two rounds, loading pages 2 and 3; each must add to the cards already shown, in order.
    for (const expected of [
      ['А', 'Б'],
      ['А', 'Б', 'В'],
    ]) {
      await fireEvent.press(screen.getByText('Показать ещё'));
      await act(() => service.settle());
      expect(shown().map((name) => name.slice(0, 1))).toEqual(expected);
    }
    expect(screen.queryByText('Показать ещё')).toBeNull();
  });

  // Each text holds a character with a meaning of its own in an address. Unencoded, 'a&b' would
  // arrive as 'a' plus a parameter 'b', 'c#d' would be cut at the '#', and 'e+f' would read as 'e
  // f'.
  it.each(['a&b', 'c#d', 'e+f', 'g h'])('%p reaches q whole, as its value', async (text) => {
    await open();
    await type(text);
    // The popular queries were requested while opening, so the last request is the search.
    const sent = new URL(service.requests.at(-1)?.url ?? '');
    expect([sent.searchParams.get('q'), sent.searchParams.get('page'), [...sent.searchParams.keys()]]).toEqual([
      text,
      '1',
      ['page', 'q'],
    ]);
  });

  it('a late reply for an earlier text never lands in the results of the later one', async () => {
    const late = service.defer(searchPath('ма'));
    service.reply(searchPath('мал'), page(['Малахит']));
    await open();
    await type('ма');
    await type('мал');
    // The late reply claims 5 pages, so accepting even its count alone would bring up the
    // "Показать ещё" checked below.
    late.release(page(['Мармелад', 'Манеж'], '5'));
    await act(() => service.settle());
    expect(shown()).toEqual(['Малахит']);
    expect(screen.queryByText('Показать ещё')).toBeNull();
  });

  it('a failed search says so, never "Ничего не найдено", and "Повторить" asks again', async () => {
    service.reply(searchPath('кафе'), { networkError: 'offline' });
    await open();
    await type('кафе');
    await waitFor(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy());
    // A failure also leaves the list empty, so the screen has to tell "could not ask" from "asked
    // and found none".
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();

    // Takes over from the network error for the same address. The retry then succeeds with an
    // empty list, and only now is "Ничего не найдено" true.
    service.reply(searchPath('кафе'), resultReply({ DATA: [], PAGES_COUNT: 1 }));
    await fireEvent.press(screen.getByText(RETRY));
    await waitFor(() => expect(screen.getByText('Ничего не найдено')).toBeTruthy());
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('draws a result with its picture by kind, its name and its kind in the footer, and opens it', async () => {
    service.reply(
      searchPath('ёлка'),
      resultReply({
        DATA: [
          {
            ID: '9',
            CODE: 'elka',
            NAME: 'Ёлка',
            TYPE_CODE: 'EVENTS',
            TYPE_NAME: 'События',
            PICTURE: 'https://example.ru/e.jpg',
          },
        ],
        PAGES_COUNT: 1,
      }),
    );
    const { navigation } = await open();
    await type('ёлка');
    expect(screen.getByTestId('search-result-picture')).toHaveStyle({ height: imageHeightFor('EVENTS', 600) }); // the 750 test window's column
    expect(screen.getByText('События')).toHaveStyle({ fontSize: 11 });
    // The link's accessible name joins the card's title and its footer, hence 'Ёлка События'.
    await fireEvent.press(screen.getByRole('link', { name: 'Ёлка События' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NewsSingle',
      params: { type: 'event', item: { CODE: 'elka' } },
    });
  });
});

describe('search results', () => {
  // The height depends on the kind of result as well as the column's width; a result without a
  // kind gets the same 200 as a shop.
  it.each([
    ['EVENTS', 262.4],
    ['NEWS', 194.4],
    ['SHOPS', 200],
    [undefined, 200],
  ])('a %p picture in a 390-wide column is %p high', (kind, height) => {
    // One decimal place of precision accepts a difference below 0.05, enough to absorb
    // floating-point rounding.
    expect(imageHeightFor(kind, 390)).toBeCloseTo(height, 1);
  });

  const record = (TYPE_CODE: string): SearchResult => ({ ID: '7', CODE: 'c7', NAME: 'Запись', TYPE_CODE });
  // Most kinds pass on only the ID, while events and news hand over the whole record, since their
  // screen reads `CODE` from the item. Only the event adds a `type`.
  it.each([
    ['MOVIES', [['Cinema', { id: '7' }]]],
    ['SHOPS', [['ShopSingle', { id: '7' }]]],
    ['FURNITURE', [['MebelSingle', { id: '7' }]]],
    ['FOOD', [['FoodSingle', { id: '7' }]]],
    ['GAME', [['GameSingle', { id: '7' }]]],
    ['EVENTS', [['NewsSingle', { item: record('EVENTS'), type: 'event' }]]],
    ['NEWS', [['NewsSingle', { item: record('NEWS') }]]],
    ['PARKING', []],
  ])('a %s result opens its screen', (kind, opened) => {
    const navigation = { open: jest.fn() };
    _openPage(navigation, record(kind));
    // Comparing the full call list also covers 'PARKING', a kind with no screen here: it must open
    // nothing and not throw.
    expect(navigation.open.mock.calls).toEqual(opened);
  });
});
