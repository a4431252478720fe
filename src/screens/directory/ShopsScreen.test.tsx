/*
 * Checks the shops screen in its two modes: furniture salons while no category is set, shops once
 * the route or the category block gives one. Requests go to a fake service whose replies can be
 * held back, which lets the tests look at the screen between a press and its answer and choose the
 * order in which answers arrive. Assertions cover the paths sent, the cards and heading drawn, the
 * marked row and the navigation state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { categories, lastOpened, listPage } from '@/testing/directoryFixtures';
import { useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ShopsScreen } from './ShopsScreen';

/**
 * Must match the request character for character, parameter order included, as the replies are
 * registered under this path.
 */
const shopsPath = (category: string, page = 1) => `/api/v1/shop/getShops?page=${page}&categoryId=${category}`;
/**
 * The prefix `directory-card-` is 15 characters long, so `directory-card-201` yields `201`; the
 * ids come in the order drawn.
 */
const cardIds = () => screen.queryAllByTestId(/^directory-card-/).map((card) => card.props.testID.slice(15));
/**
 * The category block sends its own request, which would otherwise mix with the list's pages.
 */
const listPaths = (paths: string[]) => paths.filter((path) => !path.includes('getCategories'));

describe('Shops', () => {
  const service = useFakeContentService();
  beforeEach(() => service.reply('/api/v1/shop/getCategories/', categories('7', '8')));
  afterEach(() => jest.restoreAllMocks());

  it('without a category lists the furniture salons under "Салоны мебели", and a card opens MebelSingle', async () => {
    service.reply('/api/v1/mebel/getAllMebel?page=1', listPage(['201', '202'], { name: 'Мягкая мебель' }));
    const rendered = await renderWithProviders(ShopsScreen, { route: { name: 'Shops' } });
    await screen.findByTestId('directory-card-202');
    expect(listPaths(service.paths())).toEqual(['/api/v1/mebel/getAllMebel?page=1']);
    expect(screen.getByText('Салоны мебели')).toBeTruthy();
    // In furniture mode the fixed heading wins over the section name in the reply.
    expect(screen.queryByText('Мягкая мебель')).toBeNull();
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('directory-card-201'));
    expect(lastOpened(rendered)).toEqual({ name: 'MebelSingle', params: { id: '201' } });
  });

  it("with the route category 7 lists its shops under the reply's section name, and a card opens ShopSingle", async () => {
    service.reply(shopsPath('7'), listPage(['11', '12'], { name: 'Обувь' }));
    // The id is passed as the number 7 here and as text in other tests; both must lead to the same
    // path and the same marked row.
    const rendered = await renderWithProviders(ShopsScreen, { route: { name: 'Shops', params: { id: 7 } } });
    await screen.findByTestId('directory-card-12');
    expect(listPaths(service.paths())).toEqual([shopsPath('7')]);
    expect(screen.getByText('Обувь')).toBeTruthy();
    expect(screen.getByTestId('category-row-7')).toHaveProp('accessibilityState', { selected: true });
    await fireEvent.press(screen.getByTestId('directory-card-11'));
    expect(lastOpened(rendered)).toEqual({ name: 'ShopSingle', params: { id: '11' } });
  });

  it('choosing a category in the block lists it from page 1, marks it and scrolls to the list', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    service.reply(shopsPath('7'), listPage(['11'], { name: 'Обувь' }));
    // Holding the reply keeps the screen in its loading state until `gate.release`, so the emptied
    // list and the spinner can be checked.
    const gate = service.defer(shopsPath('8'));
    const { navigation } = await renderWithProviders(ShopsScreen, { route: { name: 'Shops', params: { id: '7' } } });
    await screen.findByTestId('directory-card-11');
    await fireEvent(screen.getByTestId('categories-block'), 'layout', { nativeEvent: { layout: { height: 300.4 } } });

    await fireEvent.press(screen.getByTestId('category-row-8'));
    // A choice made in the block clears the route's category to null, so the route no longer names
    // category 7 while 8 is listed.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: null });
    // The measured height 300.4 is rounded to 300.
    await waitFor(() => expect(scroll).toHaveBeenLastCalledWith({ offset: 300, animated: true }));
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    gate.release(listPage(['21'], { name: 'Одежда' }));
    await screen.findByTestId('directory-card-21');
    expect(screen.getByText('Одежда')).toBeTruthy();
    expect(screen.getByTestId('category-row-8')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('category-row-7')).toHaveProp('accessibilityState', { selected: false });

    // The marked category chosen again is listed again from page 1.
    service.reply(shopsPath('8'), listPage(['22'], { name: 'Одежда' }));
    await fireEvent.press(screen.getByTestId('category-row-8'));
    await screen.findByTestId('directory-card-22');
    expect(cardIds()).toEqual(['22']);
    // Category 8 appears twice: choosing the marked row again sends a new request instead of being
    // ignored.
    expect(listPaths(service.paths())).toEqual([shopsPath('7'), shopsPath('8'), shopsPath('8')]);
    // The repeated choice scrolls as well, so two choices make two scrolls.
    await waitFor(() => expect(scroll).toHaveBeenCalledTimes(2));
  });

  // Both orders matter: a late reply arriving first must not fill the new list, and one arriving
  // last must not replace it.
  it.each(['before', 'after'])(
    'drops a late page 1 of the category left behind, arriving %s the new one',
    async (order) => {
      const old = service.defer(shopsPath('7'));
      const fresh = service.defer(shopsPath('8'));
      await renderWithProviders(ShopsScreen, { route: { name: 'Shops', params: { id: '7' } } });
      await screen.findByTestId('categories-block');
      // The category is switched while page 1 of category 7 is still unanswered, so two requests
      // are open at once.
      await fireEvent.press(screen.getByTestId('category-row-8'));
      const releases = [
        () => old.release(listPage(['11', '12'], { name: 'Обувь', pages: '4' })),
        () => fresh.release(listPage(['21'], { name: 'Одежда' })),
      ];
      for (const release of order === 'before' ? releases : releases.reverse()) {
        // Each release settles inside its own `act`, so the first reply is fully processed before
        // the second arrives.
        await act(async () => {
          release();
          await service.settle();
        });
      }
      await waitFor(() => expect(cardIds()).toEqual(['21']));
      expect(screen.getByText('Одежда')).toBeTruthy();
      expect(screen.queryByText('Обувь')).toBeNull();
      // The dropped reply claimed 4 pages; a "show more" button here would mean its page count had
      // leaked into the new list.
      expect(screen.queryByTestId('show-more')).toBeNull();
      expect(screen.queryByTestId('spinner')).toBeNull();
    },
  );

  it('shows only the category block when the first page fails', async () => {
    service.reply(shopsPath('7'), { networkError: 'offline' });
    const { store } = await renderWithProviders(ShopsScreen, { route: { name: 'Shops', params: { id: '7' } } });
    // Waits for the error in the store first, since missing cards and a missing button are just as
    // true while the request is still running.
    await waitFor(() => expect(store.getState().dataSingleShopCategory.error).toBe('offline'));
    expect(screen.getByTestId('categories-block')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByTestId('show-more')).toBeNull();
  });
});
