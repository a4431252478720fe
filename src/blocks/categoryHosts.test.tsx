/*
 * Mounts the shop and furniture category blocks with a store, navigation and a fake content
 * service, and checks how they act in the screens that hold them. Three things are followed
 * through presses: which row is marked, when the holder is told to scroll, and what happens to the
 * route's `id`. The expanded flag lives in the store and is shared by blocks, while each block
 * also remembers its own toggling, and several tests turn on that difference.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StackRouteName } from '@/routing/routes';
import type { Id } from '@/service/types';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CategoriesHome } from './CategoriesHome';
import { CategoriesMebel } from './CategoriesMebel';
import type { CategoryHostProps } from './CategoryList';

/**
 * Eight is more than the six rows a collapsed block shows, so expanding and collapsing changes the
 * row count.
 */
const categories = Array.from({ length: 8 }, (_, index) => ({
  ID: String(index + 1),
  NAME: `Категория ${index + 1}`,
  PICTURE: '',
  ELEMENT_CNT: 3,
}));

/**
 * Gives the ids of the rows announced as selected, so a test can also prove that no row is marked.
 */
const markedRows = () =>
  screen
    .queryAllByTestId(/^category-row-/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.testID.replace('category-row-', ''));

/**
 * No real layout happens in tests, so the block's height has to be reported to it by hand.
 */
const layOut = async (height: number) =>
  fireEvent(screen.getByTestId('categories-block'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

describe('category blocks in their hosts', () => {
  // The replies are set before each test because the blocks request their categories when mounted.
  // Furniture gets only the first six.
  const service = useFakeContentService();
  beforeEach(() => {
    service.reply('/api/v1/shop/getCategories/', dataReply(categories));
    service.reply('/api/v1/mebel/getCategories/', dataReply(categories.slice(0, 6)));
  });

  it('expanded on Home, a row opens Shops expanded, with that row marked in bold red', async () => {
    const { navigation } = await renderWithProviders(<CategoriesHome />, { route: { name: 'Home' } });
    // Row 8 is hidden while the block is collapsed, so it has to be expanded before that row can
    // be pressed.
    await fireEvent.press(await screen.findByRole('button', { name: 'Все категории' }));
    await fireEvent.press(screen.getByTestId('category-row-8'));

    // Queries are limited to the new screen, so rows of the Home block cannot be counted with its
    // own.
    const shops = within(await screen.findByTestId('shops-screen'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Shops', params: { id: '8' } });
    await shops.findByTestId('categories-block');
    // Nobody pressed the toggle on this screen: it is expanded because the flag set on Home is
    // shared.
    expect(shops.getByTestId('categories-toggle')).toHaveAccessibleName('Свернуть');
    expect(shops.getAllByTestId(/^category-row-/)).toHaveLength(8);
    expect(shops.getByTestId('category-row-8')).toHaveProp('accessibilityState', { selected: true });
    expect(shops.getByText('Категория 8')).toHaveStyle({ fontWeight: 'bold', color: '#FB0001' });
    expect(shops.getByText('Категория 7')).not.toHaveStyle({ color: '#FB0001' });
    // The chosen id must also reach the list request, not just the marking.
    expect(service.paths()).toContain('/api/v1/shop/getShops?page=1&categoryId=8');
  }, 15_000);

  // For shops the holder's `categoryId` wins, and null or empty text falls back to the route's
  // `id`: host "5" over route "3" marks 5, host "" marks 3. Furniture ignores the route, so a null
  // choice marks nothing even with route id "3". Numeric ids must match the rows' text ids.
  it.each<{
    case: string;
    Block: ComponentType<CategoryHostProps>;
    route: StackRouteName;
    params?: { id: Id };
    categoryId?: Id | null;
    marked: string[];
  }>([
    { case: 'shops on Home', Block: CategoriesHome, route: 'Home', marked: [] },
    {
      case: 'shops, route id only',
      Block: CategoriesHome,
      route: 'Shops',
      params: { id: 3 },
      categoryId: null,
      marked: ['3'],
    },
    {
      case: 'shops, empty host id',
      Block: CategoriesHome,
      route: 'Shops',
      params: { id: '3' },
      categoryId: '',
      marked: ['3'],
    },
    {
      case: 'shops, host id first',
      Block: CategoriesHome,
      route: 'Shops',
      params: { id: '3' },
      categoryId: '5',
      marked: ['5'],
    },
    { case: 'furniture, host id', Block: CategoriesMebel, route: 'MebelList', categoryId: 2, marked: ['2'] },
    {
      case: 'furniture, none chosen',
      Block: CategoriesMebel,
      route: 'MebelList',
      params: { id: '3' },
      categoryId: null,
      marked: [],
    },
  ])('marks the selected row: $case', async ({ Block, route, params, categoryId, marked }) => {
    // Its list screen lets the block choose in place, as the app's does.
    await renderWithProviders(
      <Block categoryId={categoryId} routeId={params?.id} choosesInPlace={route !== 'Home'} />,
      {
        route: { name: route, params },
      },
    );
    // Rows exist only after the reply has arrived, so reading the marks earlier would find none,
    // and the cases that expect none would pass for nothing.
    await screen.findByTestId('categories-block');
    expect(markedRows()).toEqual(marked);
  });

  it.each([
    { name: 'CategoriesHome on Shops', Block: CategoriesHome, route: 'Shops' as const, clearsRouteId: true },
    { name: 'CategoriesMebel', Block: CategoriesMebel, route: 'MebelList' as const, clearsRouteId: false },
  ])(
    '$name: a row chooses its category, then scrolls to the rounded block height',
    async ({ Block, route, clearsRouteId }) => {
      // Both callbacks write to one list, which makes their relative order part of the check.
      const calls: string[] = [];
      const { navigation } = await renderWithProviders(
        <Block
          choosesInPlace
          categoryId={null}
          setCategoryId={(id) =>
            calls.push(`choose ${id}, route id ${JSON.stringify(navigation.getCurrentRoute()?.params)}`)
          }
          scrollToTop={(offset) => calls.push(`scroll ${offset}`)}
        />,
        { route: { name: route, params: clearsRouteId ? { id: '4' } : undefined } },
      );
      await screen.findByTestId('categories-block');
      // The height 412.6 is reported before the press, and the scroll offset is expected as that
      // height rounded, 413.
      await layOut(412.6);
      await fireEvent.press(screen.getByTestId('category-row-2'));
      expect(calls).toEqual([`choose 2, route id ${clearsRouteId ? '{"id":null}' : 'undefined'}`, 'scroll 413']);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
    },
  );

  // The first press expands and the second collapses. Where a scroll is due, it is one call with
  // no argument, unlike choosing a row, which passes an offset.
  it.each([
    { place: 'Home', Block: CategoriesHome, route: 'Home' as const, scrolls: false },
    { place: 'Shops', Block: CategoriesHome, route: 'Shops' as const, scrolls: true },
    { place: 'MebelList', Block: CategoriesMebel, route: 'MebelList' as const, scrolls: true },
  ])(
    'on $place collapsing scrolls to the top only where the rule says, expanding never',
    async ({ Block, route, scrolls }) => {
      const scrollToTop = jest.fn();
      await renderWithProviders(<Block choosesInPlace={route !== 'Home'} scrollToTop={scrollToTop} />, {
        route: { name: route },
      });
      await screen.findByTestId('categories-block');
      await fireEvent.press(screen.getByTestId('categories-toggle'));
      expect(scrollToTop).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('categories-toggle'));
      // `[[]]` means exactly one call with an empty argument list.
      if (scrolls) expect(scrollToTop.mock.calls).toEqual([[]]);
      else expect(scrollToTop).not.toHaveBeenCalled();
    },
  );

  // The store starts with `opened: true`, and the new block takes its own copy from it. Its first
  // press therefore counts as a collapse: it scrolls, and six of the eight rows remain.
  it('a block created while the list is left expanded takes its first press as a collapse', async () => {
    const scrollToTop = jest.fn();
    await renderWithProviders(<CategoriesHome choosesInPlace scrollToTop={scrollToTop} />, {
      route: { name: 'Shops' },
      preloadedState: { dataCategoriesShop: { data: categories, loading: false, error: null, opened: true } },
    });
    await screen.findByTestId('categories-block');
    expect(screen.getByTestId('categories-toggle')).toHaveAccessibleName('Свернуть');
    await fireEvent.press(screen.getByTestId('categories-toggle'));
    expect(scrollToTop.mock.calls).toEqual([[]]);
    expect(screen.getAllByTestId(/^category-row-/)).toHaveLength(6);
  });

  // Both blocks are mounted while the flag is off, so each one's own copy starts as collapsed.
  it("draws what the shared flag says but scrolls by the instance's own copy", async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderWithProviders(
      <>
        <CategoriesHome choosesInPlace scrollToTop={first} />
        <CategoriesHome choosesInPlace scrollToTop={second} />
      </>,
      { route: { name: 'Shops' } },
    );
    await screen.findAllByTestId('categories-block');
    // Looked up anew on each call, since the labels change with every press.
    const toggles = () => screen.getAllByTestId('categories-toggle');
    await fireEvent.press(toggles()[0]!);
    expect(toggles().map((toggle) => toggle.props.accessibilityLabel)).toEqual(['Свернуть', 'Свернуть']);
    // The second block never expanded itself, so its press does not count as collapsing.
    await fireEvent.press(toggles()[1]!);
    // The shared flag is off again, so both blocks draw collapsed.
    expect(toggles().map((toggle) => toggle.props.accessibilityLabel)).toEqual(['Все категории', 'Все категории']);
    expect(second).not.toHaveBeenCalled();
    // The first block did expand itself, but it was never pressed a second time, so it has no
    // collapse of its own to scroll for.
    expect(first).not.toHaveBeenCalled();
  });
});
