/*
 * Runs the same paging tests over the shops and the furniture list, which share their paging
 * through one hook. Each case supplies the screen, its route and a function building its page
 * addresses, so the tests never name a particular endpoint themselves. `showPages` brings a screen
 * to a given page; the tests then append, fail, refresh or switch category from there. The order
 * of the paths sent is checked along with the cards, as a page asked twice or skipped might not
 * show in the cards alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StackRouteName } from '@/routing/routes';
import { categories, listPage } from '@/testing/directoryFixtures';
import type { FakeReply } from '@/testing/fakeContentService';
import { useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders, type ScreenUnderTest } from '@/testing/renderWithProviders';
import { LOAD_FAILED, RETRY } from '@/ui/LoadFailure';

import { MebelListScreen } from './MebelListScreen';
import { ShopsScreen } from './ShopsScreen';

type Case = {
  name: string;
  Screen: ScreenUnderTest;
  route: { name: StackRouteName; params?: object };
  /**
   * The screen's test id with `-list` added; the refresh control is reached through it.
   */
  listId: string;
  /** The list's page address; `category` undefined: the screen's first list. */
  path: (page: number, category?: string) => string;
  /**
   * A category to switch to, different from the one first listed.
   */
  other: string;
};

const cases: Case[] = [
  {
    name: 'Shops',
    Screen: ShopsScreen,
    route: { name: 'Shops', params: { id: '7' } },
    listId: 'shops-screen-list',
    // The default 7 repeats the category in the route above, so `path(1)` is the first request
    // this screen sends.
    path: (page, category = '7') => `/api/v1/shop/getShops?page=${page}&categoryId=${category}`,
    other: '8',
  },
  {
    name: 'MebelList',
    Screen: MebelListScreen,
    route: { name: 'MebelList' },
    listId: 'mebel-list-screen-list',
    // Without a category the parameter is left out altogether, as the furniture list starts
    // unfiltered.
    path: (page, category) => `/api/v1/mebel/getAllMebel?page=${page}${category ? `&categoryId=${category}` : ''}`,
    other: '22',
  },
];

const cardIds = () => screen.queryAllByTestId(/^directory-card-/).map((card) => card.props.testID.slice(15));
const pagePaths = (paths: string[]) => paths.filter((path) => !path.includes('getCategories'));
/**
 * The page count is given as text, `'3'`, so the paging has to cope with a count that is not a
 * number.
 */
const three = (ids: string[]) => listPage(ids, { name: 'Раздел', pages: '3' });

describe.each(cases)('$name paging', ({ Screen, route, listId, path, other }) => {
  const service = useFakeContentService();
  // Replies for both category blocks are registered, so one setup serves either screen.
  beforeEach(() => {
    service.reply('/api/v1/shop/getCategories/', categories('7', '8'));
    service.reply('/api/v1/mebel/getCategories/', categories('21', '22'));
  });

  // Registers all three pages but presses "show more" only `pages - 1` times: `showPages(1)` stops
  // after the first load, `showPages(3)` presses twice.
  const showPages = async (pages: number) => {
    service.reply(path(1), three(['1a', '1b']));
    service.reply(path(2), three(['2a', '2b']));
    service.reply(path(3), three(['3a']));
    const rendered = await renderWithProviders(Screen, { route });
    await screen.findByTestId('directory-card-1b');
    for (let page = 2; page <= pages; page += 1) {
      await fireEvent.press(screen.getByTestId('show-more'));
      // The spinner goes away after a failure too, so this wait also suits the test in which page
      // 2 fails.
      await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    }
    return rendered;
  };

  it('offers "Показать ещё" while pages remain, appending pages 2 and 3 in order, then none', async () => {
    await showPages(1);
    expect(screen.getByTestId('show-more')).toHaveAccessibleName('Показать ещё');
    await fireEvent.press(screen.getByTestId('show-more'));
    await screen.findByTestId('directory-card-2b');
    expect(cardIds()).toEqual(['1a', '1b', '2a', '2b']);
    await fireEvent.press(screen.getByTestId('show-more'));
    await screen.findByTestId('directory-card-3a');
    expect(cardIds()).toEqual(['1a', '1b', '2a', '2b', '3a']);
    // Page 3 is the last of 3, so nothing more is offered.
    expect(screen.queryByTestId('show-more')).toBeNull();
    expect(pagePaths(service.paths())).toEqual([path(1), path(2), path(3)]);
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, text: '<html>' }],
    ['a network failure', { networkError: 'offline' }],
    ['a reply without DATA', { json: { result: {} } }],
  ])('says a failed page failed and asks it again on "Повторить" (%s)', async (_case, failure) => {
    // Registered ahead of the lasting reply that `showPages` sets for the same path; the failure
    // answers the first request and the retry gets the real page.
    service.replyOnce(path(2), failure);
    await showPages(2);
    expect(cardIds()).toEqual(['1a', '1b']);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // The retry takes the button's place; offering both would let page 3 be asked before page 2
    // had arrived.
    expect(screen.queryByTestId('show-more')).toBeNull();
    await fireEvent.press(screen.getByText(RETRY));
    await screen.findByTestId('directory-card-2b');
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    await fireEvent.press(screen.getByTestId('show-more'));
    await screen.findByTestId('directory-card-3a');
    expect(cardIds()).toEqual(['1a', '1b', '2a', '2b', '3a']);
    // The failed page is asked again under its own number, so page 2 appears twice and page 3
    // follows without a gap.
    expect(pagePaths(service.paths())).toEqual([path(1), path(2), path(2), path(3)]);
    expect(screen.queryByTestId('show-more')).toBeNull();
  });

  it('pull-to-refresh empties the list and loads page 1 of the same list, not the categories', async () => {
    await showPages(3);
    const gate = service.defer(path(1));
    await act(() => screen.getByTestId(listId).props.refreshControl.props.onRefresh());
    // The pull indicator stays off even while loading, as progress is shown by the spinner in the
    // list.
    expect(screen.getByTestId(listId).props.refreshControl.props.refreshing).toBe(false);
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    gate.release(three(['1c']));
    await screen.findByTestId('directory-card-1c');
    expect(cardIds()).toEqual(['1c']);
    expect(screen.getByTestId('show-more')).toBeTruthy();
    expect(pagePaths(service.paths())).toEqual([path(1), path(2), path(3), path(1)]);
    // The categories were fetched once on opening, and the refresh added no second request.
    expect(service.paths().filter((sent) => sent.includes('getCategories'))).toHaveLength(1);
  });

  it('switching category while page 3 is on its way starts the new one at page 1 and drops the late page', async () => {
    await showPages(2);
    // Page 3 is left hanging so that its answer can arrive after the new category's first page.
    const late = service.defer(path(3));
    await fireEvent.press(screen.getByTestId('show-more'));
    const fresh = service.defer(path(1, other));
    await fireEvent.press(screen.getByTestId(`category-row-${other}`));
    expect(cardIds()).toEqual([]);
    fresh.release(listPage(['n1'], { name: 'Новый раздел', pages: '2' }));
    await screen.findByTestId('directory-card-n1');
    // Released only once the new list is on screen; if accepted, `3a` would be appended to it.
    late.release(three(['3a']));
    await service.settle();
    expect(cardIds()).toEqual(['n1']);
    expect(screen.getByText('Новый раздел')).toBeTruthy();
    // page is back at 1 of the new list's 2
    service.reply(path(2, other), listPage(['n2'], { name: 'Новый раздел', pages: '2' }));
    await fireEvent.press(screen.getByTestId('show-more'));
    await screen.findByTestId('directory-card-n2');
    // The first three paths belong to the old list: pages 1 and 2 and the late page 3.
    expect(pagePaths(service.paths()).slice(3)).toEqual([path(1, other), path(2, other)]);
  });
});
