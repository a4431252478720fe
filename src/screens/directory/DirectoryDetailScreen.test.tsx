/*
 * Runs the four kinds of detail screen on a fake content service and a real store, and checks
 * loading, failure, refresh and return. The shop stands in for all kinds where the behaviour is
 * shared. Replies are set or deferred before the step that requests them, and the recorded paths
 * show how often each request went out. The shop tests lean on one shared slice, dataSingleShop:
 * whatever it holds decides what the screen shows and whether coming back loads again.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { MAX_PLAIN_TEXT_LENGTH } from '@/lib/read';
import { type DetailKind, kinds, newsPath, openDetail, shopA, shopPath } from '@/testing/detailTesting';
import { dataReply, type FakeReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { LOAD_FAILED, NOT_FOUND, RETRY } from '@/ui/LoadFailure';

describe('directory detail screens', () => {
  const service = useFakeContentService();
  // A test either passes its reply here or sets it on the service beforehand, as the tests with
  // several shops do.
  const open = (kind: DetailKind, options?: Parameters<typeof openDetail>[2]) => openDetail(service, kind, options);
  const openShop = (record: Parameters<typeof dataReply>[0]) => open(kinds.shop, { reply: dataReply(record) });

  describe('one design for four kinds', () => {
    // The cases come from the kinds table, so a kind added there is tested without a change here.
    it.each(Object.entries(kinds))('%s: loads its record and its linked news, draws them', async (_name, kind) => {
      service.reply(newsPath(kind.newsType, '5'), dataReply([{ CODE: 'sale', NAME: 'Скидки недели' }]));
      const { navigation } = await open(kind, { reply: dataReply(shopA) });
      // The check accepts further requests and any order, because a kind may ask for more than
      // these two, as food does for its notice.
      expect(service.paths()).toEqual(expect.arrayContaining([`${kind.path}5`, newsPath(kind.newsType, '5')]));
      expect(screen.getByTestId(kind.testID)).toBeTruthy();
      expect(screen.getByText('Северный ветер')).toBeTruthy();
      expect(screen.getByText('Ежедневно 10:00–22:00')).toBeTruthy();
      expect(screen.getByText('Скидки недели')).toBeTruthy();
      expect(screen.getByTestId('bottom-menu')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('floor-link'));
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Map', params: { id: '2-14' } });
    });

    it('puts the cafe notice first on the cafe screen only', async () => {
      service.reply('/api/v1/content/getContent', dataReply({ CAFE_TEXT: '<p>Кухня до 21:00</p>' }));
      await open(kinds.food, { reply: dataReply(shopA) });
      // An array as the second argument keeps only these keys at every level, which cuts the tree
      // down to nesting, text and test ids. Of two neighbouring blocks, the one drawn first then
      // also comes first in the string.
      const page = JSON.stringify(screen.toJSON(), ['children', 'props', 'testID', 'type']);
      // Needed before the comparison below: a missing notice would give -1, which is less than any
      // position and would pass.
      expect(page.indexOf('content-text')).toBeGreaterThan(-1);
      expect(page.indexOf('content-text')).toBeLessThan(page.indexOf('detail-content'));
      expect(screen.getByText('Кухня до 21:00')).toBeTruthy();
    });

    it.each(['shop', 'mebel', 'game'] as const)('%s: shows and asks for no section notice', async (name) => {
      // A notice is on offer here, so its absence shows that the screen did not ask, not that
      // there was nothing to show.
      service.reply('/api/v1/content/getContent', dataReply({ CAFE_TEXT: '<p>Кухня до 21:00</p>' }));
      await open(kinds[name], { reply: dataReply(shopA) });
      expect(service.paths()).not.toContain('/api/v1/content/getContent');
      expect(screen.queryByTestId('content-text')).toBeNull();
    });
  });

  describe('loading', () => {
    it('clears the previous record at once and shows the new one when it arrives', async () => {
      // The deferred reply holds the request open until release, which gives time to look at the
      // loading state.
      const gate = service.defer(shopPath('5'));
      // The slice starts with shop 9, as if another shop had been open before; the screen is
      // opened for shop 5.
      const { store } = await open(kinds.shop, {
        preloadedState: {
          dataSingleShop: { data: { ID: '9', NAME: 'Прошлый магазин', PHONE: '123' }, loading: false, error: null },
        },
      });
      expect(screen.getByTestId('spinner')).toBeTruthy();
      expect(screen.queryByText('Прошлый магазин')).toBeNull();
      expect(screen.queryByTestId('phone-link')).toBeNull();
      // The content stays mounted on an empty record during loading, so the picture's place is
      // there while the optional lines are gone.
      expect(screen.getByTestId('detail-picture')).toBeTruthy();
      expect(store.getState().dataSingleShop.data).toEqual({});

      gate.release(dataReply(shopA));
      expect(await screen.findByText('Северный ветер')).toBeTruthy();
      expect(screen.queryByTestId('spinner')).toBeNull();
    });

    it('pull-to-refresh empties the content, shows the spinner and reloads the record only', async () => {
      await openShop(shopA);
      // Deferred only after the first load has finished, so it is the refresh that waits on it.
      const gate = service.defer(shopPath('5'));
      const scroll = screen.getByTestId('detail-scroll');
      await userEvent.setup().pullToRefresh(scroll);
      expect(screen.queryByText('Северный ветер')).toBeNull();
      expect(screen.getByTestId('spinner')).toBeTruthy();
      // The screen's own spinner shows the reload, so the pull indicator stays off and the two
      // never appear together.
      expect(scroll.props.refreshControl.props.refreshing).toBe(false);

      gate.release(dataReply({ ...shopA, NAME: 'Северный ветер — новый зал' }));
      expect(await screen.findByText('Северный ветер — новый зал')).toBeTruthy();
      // The single linked news request is the one from opening the screen; the refresh added none.
      expect(service.paths().filter((path) => path.includes('linked_id'))).toHaveLength(1);
    });

    it.each([
      ['a reply without result', { json: { error: 'x' } }],
      ['a server error page', { status: 500, text: '<html>' }],
      ['a network failure', { networkError: 'offline' }],
    ] as [string, FakeReply][])('%s says so, and "Повторить" draws the record', async (_case, reply) => {
      // The news reply succeeds, so the failure on the screen can only come from the record.
      service.reply(newsPath('shop', '5'), dataReply([]));
      const { store } = await open(kinds.shop, { reply });
      expect(store.getState().dataSingleShop.error).not.toBeNull();
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByTestId('detail-content')).toBeNull();
      expect(screen.queryByTestId('spinner')).toBeNull();

      // Replaces the failing reply before the press; otherwise the retry would meet the same
      // failure again.
      service.reply(shopPath('5'), dataReply(shopA));
      await fireEvent.press(screen.getByText(RETRY));
      // Settling inside act lets the state changes from the reply render before the synchronous
      // checks.
      await act(() => service.settle());
      expect(screen.getByText('Северный ветер')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    });

    it('a result without DATA says "Не найдено"', async () => {
      // Here the result is present and only DATA is missing, which counts as an answer that
      // nothing exists. A reply without any result, as in the cases above, is a failed load and
      // offers a retry.
      await open(kinds.shop, { reply: resultReply({}) });
      expect(screen.getByText(NOT_FOUND)).toBeTruthy();
      expect(screen.queryByTestId('detail-content')).toBeNull();
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByTestId('bottom-spacer')).toBeTruthy();
    });

    it('without a route id records the error, sends no request and says "Не найдено"', async () => {
      const { store } = await open(kinds.shop, { id: null });
      expect(store.getState().dataSingleShop.error).toBe('Ошибка получения данных');
      // An empty list covers the linked news too: without an id neither request goes out.
      expect(service.paths()).toEqual([]);
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    });
  });

  it('draws an endless name and hours cut at the bound, with "…"', async () => {
    const endless = 'Ш'.repeat(512_000);
    await openShop({ ...shopA, NAME: endless, RASPIS: endless });
    // The ellipsis counts towards the bound: MAX_PLAIN_TEXT_LENGTH - 1 letters plus "…" make
    // exactly the longest text allowed.
    const cut = `${'Ш'.repeat(MAX_PLAIN_TEXT_LENGTH - 1)}…`;
    // Two matches, one for the name and one for the hours.
    expect(screen.getAllByText(cut)).toHaveLength(2);
    expect(screen.queryByText(endless)).toBeNull();
  });

  // A shop pushed on top writes to the same slice as the one below it, so the lower screen can
  // come back to a record that is not its own.
  describe('coming back to a screen', () => {
    type Navigation = Awaited<ReturnType<typeof open>>['navigation'];
    const pushShop = async (navigation: Navigation, id: string) => {
      await act(async () => {
        // Push adds a second ShopSingle above the first even though the route name is the same,
        // which these tests depend on.
        navigation.dispatch(StackActions.push('ShopSingle', { id }));
        await service.settle();
      });
    };
    // Waits inside act as well, so that a reload started by the return is finished before the
    // checks.
    const goBack = async (navigation: Navigation) => {
      await act(async () => {
        navigation.goBack();
        await service.settle();
      });
    };

    it('reloads its own record and news when the slice now holds another shop', async () => {
      service.reply(shopPath('5'), dataReply(shopA));
      service.reply(shopPath('7'), dataReply({ ID: '7', NAME: 'Южный берег' }));
      service.reply(newsPath('shop', '5'), dataReply([{ CODE: 'a', NAME: 'Новость Северного' }]));
      service.reply(newsPath('shop', '7'), dataReply([{ CODE: 'b', NAME: 'Новость Южного' }]));
      const { navigation, store } = await open(kinds.shop);
      await pushShop(navigation, '7');
      expect(store.getState().dataSingleShop.data).toMatchObject({ ID: '7' });

      await goBack(navigation);
      expect(store.getState().dataSingleShop.data).toMatchObject({ ID: '5' });
      expect(store.getState().dataLinkedNews.data).toEqual([{ CODE: 'a', NAME: 'Новость Северного' }]);
      expect(screen.getByText('Северный ветер')).toBeTruthy();
      // Two requests each for the record and its news: one from opening the screen and one from
      // the return.
      expect(service.paths().filter((path) => path === shopPath('5'))).toHaveLength(2);
      expect(service.paths().filter((path) => path === newsPath('shop', '5'))).toHaveLength(2);
    });

    it('reloads when the other shop is still loading as it goes back', async () => {
      service.reply(shopPath('5'), dataReply(shopA));
      const { navigation, store } = await open(kinds.shop);
      // Never released, so the slice has no finished record of shop 7 at the moment of going back;
      // the return must not count that pending load as its own.
      service.defer(shopPath('7'));
      await pushShop(navigation, '7');
      await goBack(navigation);
      expect(store.getState().dataSingleShop.data).toMatchObject({ ID: '5' });
    });

    it('does not reload when the slice still holds its record', async () => {
      service.reply(newsPath('shop', '5'), dataReply([]));
      const { navigation } = await open(kinds.shop, { reply: dataReply(shopA) });
      // The plan opens on top without touching the shop slice, so on return the record still
      // matches the route and one request of each sort is enough.
      await fireEvent.press(screen.getByTestId('floor-link'));
      await goBack(navigation);
      expect(service.paths().filter((path) => path === shopPath('5'))).toHaveLength(1);
      expect(service.paths().filter((path) => path.includes('linked_id'))).toHaveLength(1);
    });
  });
});
