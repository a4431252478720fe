/*
 * Drives the whole app, rendered with `renderApp`, through presses and `navigation` calls, and
 * checks where the visitor ends up. The root navigator is a drawer whose Home entry holds a stack,
 * and many routes can be shown by either one. So the tests read the navigation state as well as
 * the screen: the focused route says what is shown, the root state says which navigator shows it,
 * and the stack's depth says what lies beneath. Canned service replies are set before rendering,
 * because screens may load as soon as they mount. The second suite starts at a given route and
 * checks the header's share control.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { config } from '@/config';
import { drawerEntries } from '@/routing/routes';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderApp } from '@/testing/renderWithProviders';

import { type AddressedRoute, stateOfRoute } from './addresses';
import { screens } from './screenRegistry';

/**
 * The root state is typed for any navigator; this cast holds because the app's root navigator is
 * the drawer, and `getDrawerStatusFromState` needs a drawer's state.
 */
type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * Gives the deepest focused route, so it reads the same whether a drawer entry or the stack shows
 * that route; tests that care check the root state too.
 */
const currentRoute = (navigation: Awaited<ReturnType<typeof renderApp>>['navigation']) => navigation.getCurrentRoute();
/**
 * Counts the screens in the stack nested under the drawer's Home route: 1 is Home alone, 2 is Home
 * with one screen above it. A stack that has no state yet counts as 0.
 */
const stackDepth = (navigation: Awaited<ReturnType<typeof renderApp>>['navigation']) => {
  const home = navigation.getRootState()?.routes.find((route) => route.name === 'Home');
  return home?.state?.routes.length ?? 0;
};

describe('app navigation', () => {
  const service = useFakeContentService();

  it('starts on the home screen under the logo, with the bottom menu', async () => {
    await renderApp();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('home-logo')).toBeTruthy();
    const menu = within(screen.getByTestId('bottom-menu'));
    // Entries that open a screen are links to it; "Меню" opens the drawer.
    for (const label of ['Главная', 'Магазины', 'Карта', 'Поиск']) {
      expect(menu.getByRole('link', { name: label })).toBeTruthy();
    }
    expect(menu.getByRole('button', { name: 'Меню' })).toBeTruthy();
  });

  it('lists the drawer entries in their order, labelled by the drawer', async () => {
    // Compares the whole list, so adding, renaming or moving an entry has to be repeated here.
    expect(drawerEntries.map((entry) => entry.label)).toEqual([
      'Главная',
      'Мебель',
      'Новости и акции',
      'Магазины',
      'Кино',
      'Развлечения',
      'Кафе и рестораны',
      'Поиск',
      'Карта',
      'Режим работы',
      'Отзывы',
    ]);
    await renderApp();
    await fireEvent.press(await screen.findByTestId('bottom-menu-menu'));
    const menu = await screen.findByTestId('side-menu');
    // An entry whose route has no registered screen is left out, so only the others must appear in
    // the menu.
    const built = drawerEntries.filter(({ route }) => route === 'Home' || screens[route]);
    for (const { label } of built) expect(within(menu).getByText(label)).toBeTruthy();
    // The lookup stays inside the side menu, as the screen behind it can hold elements of its own
    // that match.
    expect(within(menu).getByTestId('social-links-sidemenu')).toBeTruthy();
  });

  it('opens a drawer entry directly, without the stack, and switches entries from its bottom menu', async () => {
    const { navigation } = await renderApp();
    await fireEvent.press(await screen.findByTestId('bottom-menu-menu'));
    await fireEvent.press(screen.getByText('Режим работы'));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Timework'));
    const root = navigation.getRootState();
    // The root's own selected route is Timework, which proves the drawer shows it; inside the
    // stack the root would still be at Home.
    expect(root?.routes[root.index]?.name).toBe('Timework');
    expect(screen.queryByLabelText('Назад')).toBeNull();

    // Scoped to the Timework screen, so the press cannot land on the bottom menu of another
    // mounted screen.
    await fireEvent.press(within(screen.getByTestId('timework-screen')).getByTestId('bottom-menu-home'));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Home'));
    expect(stackDepth(navigation)).toBe(1);
  });

  it("names the menu button of a drawer entry's header in Russian, and it opens the drawer", async () => {
    const { navigation } = await renderApp();
    await fireEvent.press(await screen.findByTestId('bottom-menu-menu'));
    await fireEvent.press(screen.getByText('Режим работы'));
    await screen.findByTestId('timework-screen');
    // The drawer was opened by the first press, so it must be seen closed first; otherwise the
    // final check could pass on that earlier opening.
    await waitFor(() => expect(getDrawerStatusFromState(navigation.getRootState() as DrawerState)).toBe('closed'));
    await fireEvent.press(screen.getByRole('button', { name: 'Открыть меню' }));
    await waitFor(() => expect(getDrawerStatusFromState(navigation.getRootState() as DrawerState)).toBe('open'));
  });

  it('opens routes inside the stack from a stack screen, and back closes them', async () => {
    const { navigation } = await renderApp();
    await screen.findByTestId('home-screen');
    // Home's stack is the focused navigator and knows Timework itself, so it takes the action
    // before the drawer can: the depth goes from 1 to 2.
    await act(() => navigation.navigate('Timework'));
    await screen.findByTestId('timework-screen');
    expect(stackDepth(navigation)).toBe(2);
    await fireEvent.press(screen.getByLabelText('Назад'));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Home'));
    expect(stackDepth(navigation)).toBe(1);
  });

  it('returns to the home screen with "Главная" from any stack screen', async () => {
    const { navigation } = await renderApp();
    await screen.findByTestId('home-screen');
    await act(() => navigation.navigate('Timework'));
    const timework = await screen.findByTestId('timework-screen');
    await fireEvent.press(within(timework).getByTestId('bottom-menu-home'));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Home'));
    expect(stackDepth(navigation)).toBe(1);
  });

  it('opens the default plan from the bottom menu', async () => {
    const { navigation } = await renderApp();
    await fireEvent.press(await screen.findByTestId('bottom-menu-map'));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Map'));
    // Without parameters the map screen falls back to its default plan.
    expect(currentRoute(navigation)?.params).toBeUndefined();
  });

  it('shows a route that is no drawer entry inside the stack, with a back arrow, from a drawer entry', async () => {
    service.reply('/api/v1/shop/getCategories/', dataReply([]));
    // With no categories and one furniture record, the shops screen has card 205 to press; the
    // reply after this one serves the record's own screen.
    service.reply(
      '/api/v1/mebel/getAllMebel?page=1',
      dataReply({ ITEMS: [{ ID: '205', NAME: 'Кухни на заказ' }], PAGES_COUNT: 1 }),
    );
    service.reply('/api/v1/mebel/getMebel/?id=205', dataReply({ ID: '205', NAME: 'Кухни на заказ' }));
    const { navigation } = await renderApp();
    await fireEvent.press(await screen.findByTestId('bottom-menu-menu'));
    await fireEvent.press(within(screen.getByTestId('side-menu')).getByText('Магазины'));
    const shops = await screen.findByTestId('shops-screen');
    await fireEvent.press(await within(shops).findByTestId('directory-card-205'));

    await waitFor(() => expect(currentRoute(navigation)).toMatchObject({ name: 'MebelSingle', params: { id: '205' } }));
    // MebelSingle is no drawer route, so `openRoute` goes to Home with `initial: false`. That
    // keeps Home under the record, giving a depth of 2 and a screen for the back arrow to return
    // to.
    const root = navigation.getRootState();
    expect(root?.routes[root.index]?.name).toBe('Home');
    expect(stackDepth(navigation)).toBe(2);
    expect(screen.getAllByLabelText('Назад').length).toBeGreaterThan(0);
  });

  it('opens a fresh shops screen without a category from "Магазины", also on the shops screen', async () => {
    service.reply('/api/v1/shop/getCategories/', dataReply([]));
    service.reply(
      '/api/v1/shop/getShops?page=1&categoryId=7',
      dataReply({ ITEMS: [{ ID: '1', NAME: 'Лето' }], SECTION_NAME: 'Обувь' }),
    );
    service.reply('/api/v1/mebel/getAllMebel?page=1', dataReply({ ITEMS: [{ ID: '2', NAME: 'Кухни на заказ' }] }));
    const { navigation } = await renderApp();
    await screen.findByTestId('home-screen');
    await act(() => navigation.navigate('Shops', { id: '7' }));
    const first = await screen.findByTestId('shops-screen');
    await within(first).findByText('Обувь');

    // Shops is already on top, so `openFresh` pushes a second one: Home, Shops with category 7,
    // Shops without parameters, a depth of 3. A plain navigate could reuse the shown screen and
    // its state.
    await fireEvent.press(within(first).getByTestId('bottom-menu-shops'));
    await waitFor(() => expect(stackDepth(navigation)).toBe(3));
    expect(currentRoute(navigation)).toMatchObject({ name: 'Shops', params: undefined });
    // Both shops screens can match the test id; the last one is the top of the stack.
    const fresh = screen.getAllByTestId('shops-screen').at(-1)!;
    expect(await within(fresh).findByText('Салоны мебели')).toBeTruthy();
    expect(await within(fresh).findByText('Кухни на заказ')).toBeTruthy();
  });
});

describe('sharing a record', () => {
  const service = useFakeContentService();
  // Removes the spy on `Share.share`, so `mock.calls[0]` in each case is that case's own call.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a shop', { name: 'ShopSingle', params: { id: 127 } }, '/shops/127'],
    [
      'an event passed whole',
      { name: 'NewsSingle', params: { item: { CODE: 'choir' }, type: 'event' } },
      '/events/choir',
    ],
    ['a movie', { name: 'Cinema', params: { id: 501 } }, '/cinema/501'],
  ] as const)(
    '%s: "Поделиться" in the header hands the screen\'s web address to the share sheet',
    async (_case, route, path) => {
      // Replies carry no record data, so the shared address has to come from the route's
      // parameters.
      service.otherwise(dataReply({}));
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await renderApp({ initialState: stateOfRoute(route as AddressedRoute) });
      await fireEvent.press(await screen.findByRole('button', { name: 'Поделиться' }));
      // If nothing was shared, `content` is undefined and the expectation fails, instead of the
      // destructuring throwing.
      const [content] = share.mock.calls[0] ?? [];
      expect(content).toMatchObject({ url: `${config.siteBaseUrl}${path}` });
    },
  );

  it('list screens have no share control', async () => {
    service.otherwise(dataReply([]));
    await renderApp({ initialState: stateOfRoute({ name: 'Shops' }) });
    // Waiting for the screen first matters: before it is drawn, the absence of the button would
    // prove nothing.
    await screen.findByTestId('shops-screen');
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
  });
});
