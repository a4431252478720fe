/*
 * Mounts LinkedNews inside a ShopSingle host screen with real navigation and store, against a fake
 * content service. The first cases follow a single load through its empty, failed, filled and
 * reloading states. The nested group moves between screens, because all detail screens share one
 * news slice and a screen returned to must notice when another record has replaced its news.
 * Requests are recognised by their full path, so the paths also prove which record was asked for.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScreenProps } from '@/routing/routes';
import type { NewsRecord } from '@/service/types';
import type { RootState } from '@/state/store';
import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LOAD_FAILED } from '@/ui/LoadFailure';

import { LinkedNews } from './LinkedNews';

/**
 * The kind and the id both end up in the query: 'shop' and '5' give
 * /api/v1/news/getNews/?type=shop&linked_id=5.
 */
const newsPath = (type: string, id: string) => `/api/v1/news/getNews/?type=${type}&linked_id=${id}`;

const sale: NewsRecord = {
  CODE: 'sale',
  NAME: 'Скидки до 50 % на всю осеннюю коллекцию',
  PREVIEW_PICTURE: 'https://example.ru/sale.jpg',
};
/**
 * Has no picture, and differs from the sale in name, which is how the cases tell the cards and
 * their order apart.
 */
const opening: NewsRecord = { CODE: 'opening', NAME: 'Открытие нового зала' };

describe('LinkedNews', () => {
  const service = useFakeContentService();

  // Defaults apply only to what is left out, so passing params as {} really mounts the host
  // without an id. Replies must be registered before the call, since mounting already sends the
  // request.
  const show = async ({
    type = 'shop',
    params = { id: '5' } as object,
    preloadedState,
  }: { type?: string; params?: object; preloadedState?: Partial<RootState> } = {}) => {
    // A host screen hands the block its own route's record id.
    const Host = ({ route }: ScreenProps<'ShopSingle'>) => <LinkedNews type={type} id={route.params?.id} />;
    const rendered = await renderWithProviders(Host, {
      route: { name: 'ShopSingle', params },
      preloadedState,
    });
    await act(() => service.settle());
    return rendered;
  };
  // Throws when the block or its cards are absent, so cases that expect no cards query the screen
  // instead.
  const cards = () => within(screen.getByTestId('linked-news')).getAllByTestId('news-card');

  it.each([
    ['no news', dataReply([])],
    ['no DATA', resultReply({})],
  ] as const)('shows nothing for %s: no title, no placeholder', async (_case, reply) => {
    service.reply(newsPath('shop', '5'), reply);
    await show();
    // Shows that the block asked once and got its answer, so the empty screen is a result and not
    // a request that never went out.
    expect(service.paths()).toEqual([newsPath('shop', '5')]);
    expect(screen.queryByText('Новости и акции')).toBeNull();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('says a failed request failed, under its title', async () => {
    service.reply(newsPath('shop', '5'), { networkError: 'offline' });
    await show();
    // Unlike an empty answer, which removes the whole block, a failure with no news on hand keeps
    // the title, so the message has a heading.
    expect(screen.getByText('Новости и акции')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
  });

  it('asks for the news of its own kind and record, and draws a card per record in order', async () => {
    service.reply(newsPath('cafe', '12'), dataReply([sale, opening]));
    await show({ type: 'cafe', params: { id: '12' } });
    expect(screen.getByText('Новости и акции')).toHaveStyle({ fontSize: 17, fontWeight: 'bold' });
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([sale.NAME, opening.NAME]);
  });

  it('opens the pressed news record in NewsSingle as a news item', async () => {
    service.reply(newsPath('shop', '5'), dataReply([sale, opening]));
    const { navigation } = await show();
    await fireEvent.press(screen.getByRole('link', { name: opening.NAME }));
    // The route may carry other fields, such as its key, but its params must hold the pressed
    // record and nothing else.
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'NewsSingle', params: { item: opening } }),
    );
  });

  it('shows the title over the fading placeholder while news already on hand reload', async () => {
    const gate = service.defer(newsPath('shop', '5'));
    // The stored news is what makes the placeholder visible: with an empty slice the block draws
    // nothing at all while it loads.
    await show({ preloadedState: { dataLinkedNews: { data: [opening], loading: false, error: null } } });
    expect(screen.getByText('Новости и акции')).toBeTruthy();
    expect(within(screen.getByTestId('linked-news')).getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('news-card')).toBeNull();

    await act(async () => {
      gate.release(dataReply([sale]));
      await service.settle();
    });
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([sale.NAME]);
  });

  // The missing id is caught before the service is reached: the list of paths stays empty, yet the
  // slice still gets an error.
  it('without the screen id records the error and sends nothing', async () => {
    const { store } = await show({ params: {} });
    expect(service.paths()).toEqual([]);
    expect(store.getState().dataLinkedNews.error).toBe('Ошибка получения данных');
  });

  describe('back on its screen', () => {
    type Navigation = Awaited<ReturnType<typeof show>>['navigation'];
    // Takes one navigation step and lets the requests it sets off finish, so that the next line
    // sees the settled screen.
    const run = (step: () => void) =>
      act(async () => {
        step();
        await service.settle();
      });
    // Counts requests for one shop's news, which separates a reload from data merely left in the
    // slice.
    const asked = (id: string) => service.paths().filter((path) => path === newsPath('shop', id)).length;

    it('loads its own news again after another record loaded the shared slice', async () => {
      service.reply(newsPath('shop', '5'), dataReply([sale]));
      service.reply(newsPath('shop', '7'), dataReply([opening]));
      const { navigation, store } = await show();
      // A push puts a second ShopSingle above the first, which stays mounted. Going back therefore
      // does not mount it afresh, and the reload has to come from the return itself.
      await run(() => (navigation as Navigation).dispatch(StackActions.push('ShopSingle', { id: '7' })));
      expect(store.getState().dataLinkedNews.data).toEqual([opening]);

      await run(() => navigation.goBack());
      // One request from the first mount and one from the return, as shop 7's news had taken the
      // place of shop 5's.
      expect(asked('5')).toBe(2);
      expect(store.getState().dataLinkedNews.data).toEqual([sale]);
      expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([sale.NAME]);
    });

    it('does not load again when nothing else loaded the slice meanwhile', async () => {
      service.reply(newsPath('shop', '5'), dataReply([sale]));
      const { navigation } = await show();
      // The map leaves the news slice alone, so on return it still holds shop 5's news and the
      // count stays at one.
      await run(() => navigation.navigate('Map', { id: '2-14' }));
      await run(() => navigation.goBack());
      expect(asked('5')).toBe(1);
    });
  });
});
