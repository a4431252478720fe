/*
 * Runs one set of paging tests over two list screens, news and cafes, so that both keep the same
 * rules for page counts, retries, refresh and re-creation. A `Case` holds what differs between
 * them: the address, the shape of a reply, the way to read the cards and the spinner's colour. The
 * tests register replies page by page, move on with `pressMore`, and then compare the keys on show
 * and the addresses requested.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StackRouteName } from '@/routing/routes';
import { type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders, type ScreenUnderTest } from '@/testing/renderWithProviders';
import { LOAD_FAILED, RETRY } from '@/ui/LoadFailure';

import { FoodsScreen } from './FoodsScreen';
import { NewsListScreen } from './NewsListScreen';

type Case = {
  name: StackRouteName;
  Screen: ScreenUnderTest;
  listId: string;
  path: (page: number) => string;
  /**
   * Takes the page count as unknown because the tests also send it as text, including text that is
   * not a number.
   */
  page: (keys: string[], pages: unknown) => FakeReply;
  /** The keys of the cards on show, in order. */
  shown: () => string[];
  /**
   * Undefined where the spinner is drawn without a colour given to it.
   */
  spinnerColor: string | undefined;
};

const cases: Case[] = [
  {
    name: 'NewsList',
    Screen: NewsListScreen,
    listId: 'news-list-screen-list',
    path: (page) => `/api/v1/news/getNews?page=${page}`,
    page: (keys, pages) =>
      resultReply({ DATA: keys.map((CODE) => ({ CODE, NAME: `Новость ${CODE}` })), PAGES_COUNT: pages }),
    // The first non-blank text in a card is its name. Cutting the 8 characters of 'Новость '
    // leaves the key: 'Новость 1a' gives '1a'.
    shown: () =>
      screen
        .queryAllByTestId('news-list-card')
        .map((card) => String(within(card).getAllByText(/\S/)[0]?.props.children).slice(8)),
    spinnerColor: undefined,
  },
  {
    name: 'Foods',
    Screen: FoodsScreen,
    listId: 'foods-screen-list',
    path: (page) => `/api/v1/cafe/getAllCafe?page=${page}`,
    page: (keys, pages) =>
      resultReply({ DATA: keys.map((ID) => ({ ID, NAME: `Кафе ${ID}` })), CATEGORIES: [], PAGES_COUNT: pages }),
    // The key sits in the test id after the 10 characters of 'food-card-': 'food-card-1a' gives
    // '1a'.
    shown: () => screen.queryAllByTestId(/^food-card-/).map((card) => card.props.testID.slice(10)),
    spinnerColor: '#FB0001',
  },
];

describe.each(cases)('$name paging', ({ name, Screen, listId, path, page, shown, spinnerColor }) => {
  const service = useFakeContentService();
  // Dropping the last character of `path(1)`, its page number, leaves a prefix that matches any
  // page and filters out the screen's other requests.
  const pagePaths = () => service.paths().filter((sent) => sent.startsWith(path(1).slice(0, -1)));
  const pressMore = async () => {
    await fireEvent.press(screen.getByTestId('show-more'));
    // Waits for the load to end, not for it to succeed, so the failed-page test can use this
    // helper as well.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  };

  it.each([
    ['"1"', '1', 1],
    ['"3"', '3', 3],
    ['not a number', 'много', 1],
  ])('with PAGES_COUNT %s offers "Показать ещё" until that many pages are shown', async (_case, pages, expected) => {
    // All three pages are answered in every row, so a page asked for beyond the expected count
    // would succeed and show up in the checks below.
    for (let number = 1; number <= 3; number += 1)
      service.reply(path(number), page([`${number}a`, `${number}b`], pages));
    await renderWithProviders(Screen, { route: { name } });
    await waitFor(() => expect(shown()).toEqual(['1a', '1b']));
    // With '3' this presses twice, for pages 2 and 3. With '1' or an unreadable count, which is
    // taken as one page, it does not run.
    for (let number = 2; number <= expected; number += 1) await pressMore();
    expect(screen.queryByTestId('show-more')).toBeNull();
    expect(pagePaths()).toEqual([1, 2, 3].slice(0, expected).map(path));
    expect(shown()).toHaveLength(expected * 2);
  });

  it('shows its spinner while a page loads, in its own colour', async () => {
    const gate = service.defer(path(1));
    await renderWithProviders(Screen, { route: { name } });
    expect(screen.getByTestId('spinner').props.color).toBe(spinnerColor);
    gate.release(page(['1a'], '1'));
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
  });

  it.each([
    ['on "Повторить"', () => fireEvent.press(screen.getByText(RETRY))],
    ['on its own after a few seconds', () => act(() => jest.advanceTimersByTimeAsync(3000))],
  ])('asks a failed page again %s', async (_case, again) => {
    // The section notice above the cafes loads fine.
    service.otherwise(resultReply({ DATA: {} }));
    service.reply(path(1), page(['1a'], '2'));
    // The single 500 is used up by the first request for page 2; the standing reply registered
    // next answers the second.
    service.replyOnce(path(2), { status: 500, text: '<html>' });
    service.reply(path(2), page(['2a'], '2'));
    await renderWithProviders(Screen, { route: { name } });
    await waitFor(() => expect(shown()).toEqual(['1a']));
    await pressMore();
    // A failed further page leaves the cards already shown in place.
    expect(shown()).toEqual(['1a']);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    await again();
    await waitFor(() => expect(shown()).toEqual(['1a', '2a']));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // Only page 2 is asked twice; starting over from page 1 would add another `path(1)` here.
    expect(pagePaths()).toEqual([path(1), path(2), path(2)]);
  });

  it('a screen created again empties the list and shows page 1 once', async () => {
    service.reply(path(1), page(['1a', '1b'], '1'));
    const { navigation } = await renderWithProviders(Screen, { route: { name } });
    await waitFor(() => expect(shown()).toEqual(['1a', '1b']));
    // Replacing the route with one of the same name mounts a new screen while the store still
    // holds the old list.
    await act(() => navigation.dispatch(StackActions.replace(name)));
    await service.settle();
    // Had the old list been kept, the same two keys would appear twice.
    expect(shown()).toEqual(['1a', '1b']);
    expect(pagePaths()).toEqual([path(1), path(1)]);
  });

  it('pull-to-refresh starts again at page 1 without holding the indicator', async () => {
    service.reply(path(1), page(['1a'], '2'));
    service.reply(path(2), page(['2a'], '2'));
    await renderWithProviders(Screen, { route: { name } });
    await waitFor(() => expect(shown()).toEqual(['1a']));
    await pressMore();
    await act(() => screen.getByTestId(listId).props.refreshControl.props.onRefresh());
    expect(screen.getByTestId(listId).props.refreshControl.props.refreshing).toBe(false);
    await service.settle();
    // Page 2's card is gone and the button is back, since one page of two is shown again.
    expect(shown()).toEqual(['1a']);
    expect(screen.getByTestId('show-more')).toBeTruthy();
  });
});
