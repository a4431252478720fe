import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import type { StackRouteName } from '@/app/routes';
import type { RootState } from '@/app/store';
import type { DirectoryRecord } from '@/service/types';
import { dataReply, resultReply, useFakeContentService, type FakeReply } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FoodSingleScreen, GameSingleScreen, MebelSingleScreen, ShopSingleScreen } from './detailScreens';

type Kind = {
  Screen: ComponentType;
  route: StackRouteName;
  path: string;
  newsType: string;
  testID: string;
  slice: 'dataSingleShop' | 'dataSingleMebel' | 'dataSingleFood' | 'dataSingleGame';
};

const kinds: Record<'shop' | 'mebel' | 'food' | 'game', Kind> = {
  shop: { Screen: ShopSingleScreen, route: 'ShopSingle', path: '/api/v1/shop/getShop/?id=', newsType: 'shop', testID: 'shop-single-screen', slice: 'dataSingleShop' },
  mebel: { Screen: MebelSingleScreen, route: 'MebelSingle', path: '/api/v1/mebel/getMebel/?id=', newsType: 'mebel', testID: 'mebel-single-screen', slice: 'dataSingleMebel' },
  food: { Screen: FoodSingleScreen, route: 'FoodSingle', path: '/api/v1/cafe/getCafe/?id=', newsType: 'cafe', testID: 'food-single-screen', slice: 'dataSingleFood' },
  game: { Screen: GameSingleScreen, route: 'GameSingle', path: '/api/v1/game/getGame/?id=', newsType: 'game', testID: 'game-single-screen', slice: 'dataSingleGame' },
};

const shopPath = (id: string) => `${kinds.shop.path}${id}`;
const newsPath = (type: string, id: string) => `/api/v1/news/getNews/?type=${type}&linked_id=${id}`;

const shopA: DirectoryRecord = {
  ID: '5',
  NAME: 'Северный ветер',
  PHONE: '+7 (812) 555-01-23, 8 (800) 555-35-35',
  RASPIS: 'Ежедневно 10:00–22:00',
  LEVEL: 2,
  AREA_ID: ['2-14', '2-15'],
};

describe('directory detail screens', () => {
  const service = useFakeContentService();
  let canOpenURL: jest.SpiedFunction<typeof Linking.canOpenURL>;
  let openURL: jest.SpiedFunction<typeof Linking.openURL>;
  beforeEach(() => {
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    canOpenURL.mockRestore();
    openURL.mockRestore();
  });

  const open = async (
    kind: Kind,
    { id = '5', reply, preloadedState }: { id?: string | null; reply?: FakeReply; preloadedState?: Partial<RootState> } = {},
  ) => {
    if (reply) service.reply(`${kind.path}${id}`, reply);
    const params = id === null ? {} : { id };
    const rendered = await renderWithProviders(<kind.Screen />, { route: { name: kind.route, params }, preloadedState });
    await act(() => service.settle());
    return rendered;
  };
  const openShop = (record: Partial<DirectoryRecord>) => open(kinds.shop, { reply: dataReply(record) });

  describe('one design for four kinds', () => {
    it.each(Object.entries(kinds))('%s: loads its record and its linked news, draws them', async (_name, kind) => {
      service.reply(newsPath(kind.newsType, '5'), dataReply([{ CODE: 'sale', NAME: 'Скидки недели' }]));
      const { navigation } = await open(kind, { reply: dataReply(shopA) });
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
      const page = JSON.stringify(screen.toJSON(), ['children', 'props', 'testID', 'type']);
      expect(page.indexOf('content-text')).toBeGreaterThan(-1);
      expect(page.indexOf('content-text')).toBeLessThan(page.indexOf('detail-content'));
      expect(screen.getByText('Кухня до 21:00')).toBeTruthy();
    });

    it.each(['shop', 'mebel', 'game'] as const)('%s: shows and asks for no section notice', async (name) => {
      service.reply('/api/v1/content/getContent', dataReply({ CAFE_TEXT: '<p>Кухня до 21:00</p>' }));
      await open(kinds[name], { reply: dataReply(shopA) });
      expect(service.paths()).not.toContain('/api/v1/content/getContent');
      expect(screen.queryByTestId('content-text')).toBeNull();
    });
  });

  describe('loading', () => {
    it('clears the previous record at once and shows the new one when it arrives', async () => {
      const gate = service.defer(shopPath('5'));
      const { store } = await open(kinds.shop, {
        preloadedState: { dataSingleShop: { data: { ID: '9', NAME: 'Прошлый магазин', PHONE: '123' }, loading: false, error: null } },
      });
      expect(screen.getByTestId('spinner')).toBeTruthy();
      expect(screen.queryByText('Прошлый магазин')).toBeNull();
      expect(screen.queryByTestId('phone-link')).toBeNull();
      expect(screen.getByTestId('detail-picture')).toBeTruthy();
      expect(store.getState().dataSingleShop.data).toEqual({});

      gate.release(dataReply(shopA));
      expect(await screen.findByText('Северный ветер')).toBeTruthy();
      expect(screen.queryByTestId('spinner')).toBeNull();
    });

    it('pull-to-refresh empties the content, shows the spinner and reloads the record only', async () => {
      await openShop(shopA);
      const gate = service.defer(shopPath('5'));
      const scroll = screen.getByTestId('detail-scroll');
      await userEvent.setup().pullToRefresh(scroll);
      expect(screen.queryByText('Северный ветер')).toBeNull();
      expect(screen.getByTestId('spinner')).toBeTruthy();
      expect(scroll.props.refreshControl.props.refreshing).toBe(false);

      gate.release(dataReply({ ...shopA, NAME: 'Северный ветер — новый зал' }));
      expect(await screen.findByText('Северный ветер — новый зал')).toBeTruthy();
      expect(service.paths().filter((path) => path.includes('linked_id'))).toHaveLength(1);
    });

    it.each([
      ['a reply without result', { json: { error: 'x' } }],
      ['a server error page', { status: 500, text: '<html>' }],
      ['a network failure', { networkError: 'offline' }],
    ] as [string, FakeReply][])('%s leaves the empty content, no spinner', async (_case, reply) => {
      const { store } = await open(kinds.shop, { reply });
      expect(store.getState().dataSingleShop.error).not.toBeNull();
      expect(screen.getByTestId('detail-content')).toBeTruthy();
      expect(screen.getByTestId('detail-name').props.children).toBe('');
      expect(screen.getByTestId('detail-picture')).toBeTruthy();
      expect(screen.queryByTestId('spinner')).toBeNull();
    });

    it('a result without DATA draws no content at all', async () => {
      await open(kinds.shop, { reply: resultReply({}) });
      expect(screen.queryByTestId('detail-content')).toBeNull();
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByTestId('bottom-spacer')).toBeTruthy();
    });

    it('without a route id records the error and sends no request', async () => {
      const { store } = await open(kinds.shop, { id: null });
      expect(store.getState().dataSingleShop.error).toBe('Ошибка получения данных');
      expect(service.paths()).toEqual([]);
      expect(screen.queryByTestId('spinner')).toBeNull();
    });
  });

  describe('coming back to a screen', () => {
    type Navigation = Awaited<ReturnType<typeof open>>['navigation'];
    const pushShop = async (navigation: Navigation, id: string) => {
      await act(async () => {
        navigation.dispatch(StackActions.push('ShopSingle', { id }));
        await service.settle();
      });
    };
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
      expect(service.paths().filter((path) => path === shopPath('5'))).toHaveLength(2);
      expect(service.paths().filter((path) => path === newsPath('shop', '5'))).toHaveLength(2);
    });

    it('reloads when the other shop is still loading as it goes back', async () => {
      service.reply(shopPath('5'), dataReply(shopA));
      const { navigation, store } = await open(kinds.shop);
      service.defer(shopPath('7'));
      await pushShop(navigation, '7');
      await goBack(navigation);
      expect(store.getState().dataSingleShop.data).toMatchObject({ ID: '5' });
    });

    it('does not reload when the slice still holds its record', async () => {
      const { navigation } = await open(kinds.shop, { reply: dataReply(shopA) });
      await fireEvent.press(screen.getByTestId('floor-link'));
      await goBack(navigation);
      expect(service.paths().filter((path) => path === shopPath('5'))).toHaveLength(1);
      expect(service.paths().filter((path) => path.includes('linked_id'))).toHaveLength(1);
    });
  });

  describe('telephone', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('shows both numbers and, when the phone can open it (%p), dials the first on iOS', async (canOpen, opened) => {
      canOpenURL.mockResolvedValue(canOpen);
      await openShop(shopA);
      expect(screen.getByText('+7 (812) 555-01-23, 8 (800) 555-35-35')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('phone-link'));
      await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('telprompt:+78125550123'));
      await service.settle();
      expect(openURL).toHaveBeenCalledTimes(opened);
      if (opened) expect(openURL).toHaveBeenCalledWith('telprompt:+78125550123');
    });

    it.each([[''], [undefined]])('PHONE %p: no phone line', async (PHONE) => {
      await openShop({ ...shopA, PHONE });
      expect(screen.queryByTestId('phone-link')).toBeNull();
    });
  });

  describe('description', () => {
    it.each([
      ['a web page', 'https://example.ru/sale', 'https://example.ru/sale'],
      ['a telephone', 'tel:+78125550123', 'telprompt:+78125550123'],
      ['a mail address', 'mailto:info@example.ru', null],
      ['a script naming a web page', "javascript:alert('http://example.ru')", null],
    ])('a link to %s: opens %p', async (_case, href, opened) => {
      await openShop({ ...shopA, DETAIL_TEXT: `<p>Подробности <a href="${href}">здесь</a></p>` });
      await fireEvent.press(within(screen.getByTestId('detail-description')).getByText('здесь'));
      await service.settle();
      expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    });

    it.each([
      ['shop', { DETAIL_TEXT: '<p>Обувь и сумки</p>' }, 'Обувь и сумки'],
      ['shop', { PREVIEW_TEXT: '<p>Только превью</p>' }, null],
      ['shop', { DETAIL_TEXT: '', PREVIEW_TEXT: '<p>Только превью</p>' }, null],
      ['mebel', { PREVIEW_TEXT: '<p>Только превью</p>' }, null],
      ['food', { DETAIL_TEXT: '' }, null],
      ['game', { PREVIEW_TEXT: '<p>Батуты и лабиринт</p>' }, 'Батуты и лабиринт'],
      ['game', { DETAIL_TEXT: '', PREVIEW_TEXT: '<p>Батуты и лабиринт</p>' }, null],
      ['game', { DETAIL_TEXT: '<p>Картинг</p>', PREVIEW_TEXT: '<p>Батуты и лабиринт</p>' }, 'Картинг'],
    ] as const)('%s with %p shows %p', async (name, texts, shown) => {
      await open(kinds[name], { reply: dataReply({ ID: '5', NAME: 'Зал', ...texts }) });
      if (shown === null) {
        expect(screen.queryByTestId('detail-description')).toBeNull();
      } else {
        expect(within(screen.getByTestId('detail-description')).getByText(shown)).toBeTruthy();
      }
    });
  });

  describe('floor line', () => {
    it.each([
      ['a floor without an area', { LEVEL: 2, AREA_ID: [] }],
      ['an area without a floor', { LEVEL: '', AREA_ID: ['2-14'] }],
      ['floor 0', { LEVEL: 0, AREA_ID: ['0-01'] }],
    ])('is left out for %s', async (_case, place) => {
      await openShop({ ...shopA, ...place });
      expect(screen.queryByTestId('floor-link')).toBeNull();
      expect(screen.queryByText(/этаж/)).toBeNull();
    });

    it('shows the floor and opens nothing when the area is not a list', async () => {
      const { navigation } = await openShop({ ...shopA, LEVEL: '3', AREA_ID: '3-01' });
      expect(screen.getByTestId('floor-link')).toHaveTextContent(/3 этаж/);
      await fireEvent.press(screen.getByTestId('floor-link'));
      expect(navigation.getCurrentRoute()?.name).toBe('ShopSingle');
    });
  });

  describe('social pages, picture and photos', () => {
    it('shows the Facebook and VK buttons only, Facebook first', async () => {
      await openShop({ ...shopA, FB: 'https://facebook.com/sever', VK: 'https://vk.com/sever' });
      expect(screen.getAllByRole('link', { name: /^Страница в/ }).map((button) => button.props.testID)).toEqual([
        'social-fb',
        'social-vk',
      ]);
    });

    it('passes INSTA and TW on as Instagram and Twitter', async () => {
      await openShop({ ...shopA, INSTA: 'https://instagram.com/sever', TW: 'https://twitter.com/sever' });
      expect(screen.getAllByRole('link', { name: /^Страница в/ }).map((button) => button.props.testID)).toEqual([
        'social-inst',
        'social-tw',
      ]);
    });

    it('draws the picture full width and 200 high, fitted whole', async () => {
      await openShop({ ...shopA, PREVIEW_PICTURE: 'https://example.ru/sever.jpg' });
      const picture = screen.getByTestId('detail-picture');
      expect(picture.props.source).toEqual({ uri: 'https://example.ru/sever.jpg' });
      expect(picture.props.resizeMode).toBe('contain');
      expect(picture).toHaveStyle({ width: '100%', height: 200 });
    });

    it.each([
      [['https://example.ru/1.jpg', 'https://example.ru/2.jpg'], true],
      [null, false],
      [undefined, false],
    ])('PHOTO %p: gallery %p', async (PHOTO, shown) => {
      await openShop({ ...shopA, PHOTO });
      expect(screen.queryByTestId('photo-gallery') !== null).toBe(shown);
    });
  });
});
