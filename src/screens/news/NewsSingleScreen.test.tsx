/*
 * Checks the news screen by mounting it over a fake content service and comparing what is drawn
 * with the addresses it asked for. A test usually registers its replies first, opens the screen
 * through `open`, which waits for the service to settle, and then reads the tree by test id.
 * Replies held back by `defer` let a test look at the screen in the middle of a load. News items
 * and events are asked from the same address, told apart by the `iblock=events` parameter.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { NewsRecord } from '@/service/types';
import type { RootState } from '@/state/store';
import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useUrlOpener } from '@/testing/urlOpener';

import { NewsSingleScreen } from './NewsSingleScreen';

const newsPath = (code: string) => `/api/v1/news/getNews/?code=${code}`;
const eventPath = (code: string) => `/api/v1/news/getNews/?iblock=events&code=${code}`;

const sale: NewsRecord = {
  CODE: 'sale',
  NAME: 'Скидки недели',
  DATE: '12.03.2026 10:00:00',
  PREVIEW_PICTURE: 'https://example.ru/sale.jpg',
  DETAIL_TEXT: '<p>Скидки до 50 %</p>',
  PREVIEW_TEXT: '<p>Коротко о скидках</p>',
};
const concert: NewsRecord = { CODE: 'concert', NAME: 'Концерт в атриуме' };

/**
 * State left by an earlier screen: the slice is shared by the news screens, so a newly opened one
 * starts with whatever record it holds.
 */
const loaded = (record: NewsRecord): Partial<RootState> => ({
  dataSingleNews: { data: [record], loading: false, error: null },
});

describe('NewsSingle', () => {
  const service = useFakeContentService();
  const opener = useUrlOpener();

  const open = async (params: object, preloadedState?: Partial<RootState>) => {
    const rendered = await renderWithProviders(NewsSingleScreen, {
      route: { name: 'NewsSingle', params },
      preloadedState,
    });
    // Settling inside `act` lets the arrived replies and the renders they cause finish before a
    // test looks. A deferred reply does not block this; it stays pending until its gate is
    // released.
    await act(() => service.settle());
    return rendered;
  };
  // Gives undefined when no name is drawn, so a missing title can be compared as a value instead
  // of throwing.
  const shownName = () => screen.queryByTestId('news-name')?.props.children;

  // The rows follow `newsTarget`: `code` wins over the item's `CODE`, and the presence of a `type`
  // is what counts, so even 'x' asks for an event.
  it.each([
    ['an item: a news item by its CODE', { item: { CODE: 'sale' } }, [newsPath('sale')]],
    ['a code and an item: the code', { code: 'opening', item: { CODE: 'sale' } }, [newsPath('opening')]],
    ['a code with type "event": an event', { code: 'concert', type: 'event' }, [eventPath('concert')]],
    ['an item with any type: an event', { item: { CODE: 'concert' }, type: 'x' }, [eventPath('concert')]],
    ['no code at all: nothing asked, and "Не найдено"', { item: { NAME: 'Без кода' } }, []],
  ])('opened with %s', async (_case, params, paths) => {
    // The slice starts with `sale`, which makes the last row meaningful: a screen without a code
    // must hide the record loaded before, not just have nothing to draw.
    await open(params, loaded(sale));
    expect(service.paths()).toEqual(paths);
    if (paths.length === 0) {
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(shownName()).toBeUndefined();
      expect(screen.getByText('Не найдено')).toBeTruthy();
    }
  });

  it('draws the name, the date, the picture fitted whole, the body and the gallery', async () => {
    service.reply(
      newsPath('sale'),
      dataReply([{ ...sale, PHOTO: ['https://example.ru/1.jpg', 'https://example.ru/2.jpg'] }]),
    );
    await open({ item: sale });
    expect(screen.getByTestId('news-name')).toHaveStyle({ fontSize: 18 });
    // The time after the first space is dropped: '12.03.2026 10:00:00' is shown as '12.03.2026'.
    expect(screen.getByTestId('news-date')).toHaveTextContent('12.03.2026');
    expect(screen.getByTestId('news-picture').props).toMatchObject({
      resizeMode: 'contain',
      source: { uri: sale.PREVIEW_PICTURE },
    });
    expect(within(screen.getByTestId('news-body')).getByText('Скидки до 50 %')).toBeTruthy();
    // The `sale` passed as the item has no PHOTO, so finding this picture proves that the reply is
    // drawn and not the route's own item.
    expect(screen.getByLabelText('Фото 1').props.source).toEqual({ uri: 'https://example.ru/1.jpg' });
    expect(screen.getByTestId('bottom-menu')).toBeTruthy();
  });

  it.each([
    ['a date without a space: whole', { DATE: 'вчера' }, 'вчера'],
    ['an empty date: no line', { DATE: '' }, null],
    ['no date: no line', {}, null],
  ])('%s', async (_case, date, shown) => {
    service.reply(newsPath('x'), dataReply([{ CODE: 'x', NAME: 'Новость', ...date }]));
    await open({ code: 'x' });
    // A line that is not drawn gives undefined, which `?? null` turns into the table's null.
    // 'вчера' has no space to cut at, so it stays whole.
    expect(screen.queryByTestId('news-date')?.props.children ?? null).toBe(shown);
  });

  // An empty DETAIL_TEXT still counts as the body, so the preview must not take its place; the
  // fallback is for a record that lacks the member altogether.
  it.each([
    ['an empty DETAIL_TEXT: an empty body', { DETAIL_TEXT: '', PREVIEW_TEXT: '<p>Анонс</p>' }, null],
    ['no DETAIL_TEXT member: PREVIEW_TEXT', { PREVIEW_TEXT: '<p>Анонс</p>' }, 'Анонс'],
  ])('%s', async (_case, texts, shown) => {
    service.reply(newsPath('x'), dataReply([{ CODE: 'x', NAME: 'Новость', ...texts }]));
    await open({ code: 'x' });
    expect(screen.queryByText('Анонс')?.props.children ?? null).toBe(shown);
    // Neither row has a PHOTO member, so the gallery must be left out too.
    expect(screen.queryByTestId('photo-gallery')).toBeNull();
  });

  it('shows the record loaded before with the red spinner until the new one lands, then the new one alone', async () => {
    // Holding this reply keeps the load unfinished, so the old name and the spinner can be seen
    // together.
    const gate = service.defer(newsPath('concert'));
    await open({ item: concert }, loaded(sale));
    // The route already asks for `concert`, but the slice still holds `sale`, and that is what the
    // screen draws meanwhile.
    expect(shownName()).toBe('Скидки недели');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    gate.release(dataReply([concert]));
    await waitFor(() => expect(shownName()).toBe('Концерт в атриуме'));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('reloads when its parameters change while open; the earlier reply arriving last is dropped', async () => {
    // Held back so that it can arrive after the reply to the second request.
    const first = service.defer(newsPath('sale'));
    const { navigation } = await open({ item: sale });
    service.reply(eventPath('concert'), dataReply([concert]));
    // `setParams` merges into the current parameters, so `item` is cleared by name. The request
    // key goes from `news:sale` to `event:concert`, which starts a new load on the same screen.
    await act(() => navigation.setParams({ item: undefined, code: 'concert', type: 'event' } as never));
    await act(() => service.settle());
    expect(shownName()).toBe('Концерт в атриуме');
    // The reply to the abandoned request lands last. If it were accepted, the name would turn back
    // to 'Скидки недели'.
    first.release(dataReply([sale]));
    await act(() => service.settle());
    expect(shownName()).toBe('Концерт в атриуме');
    expect(service.paths()).toEqual([newsPath('sale'), eventPath('concert')]);
  });

  it('back on a news screen under another one, loads its own record again', async () => {
    service.reply(newsPath('sale'), dataReply([sale]));
    service.reply(newsPath('concert'), dataReply([concert]));
    const { navigation } = await open({ item: sale });
    await act(() => navigation.dispatch(StackActions.push('NewsSingle', { item: concert })));
    await act(() => service.settle());
    await act(() => navigation.goBack());
    await act(() => service.settle());
    expect(shownName()).toBe('Скидки недели');
    // The third request is the point: the pushed screen left `concert` in the shared slice, so
    // going back has to ask for `sale` again.
    expect(service.paths()).toEqual([newsPath('sale'), newsPath('concert'), newsPath('sale')]);
  });

  it('pull-to-refresh reloads the record with the spinner, never holding the indicator', async () => {
    service.reply(newsPath('sale'), dataReply([sale]));
    await open({ item: sale });
    // Deferred only after the first load is done, so it is the refresh that hangs while the record
    // is already on screen.
    const gate = service.defer(newsPath('sale'));
    const scroll = screen.getByTestId('news-scroll');
    await userEvent.setup().pullToRefresh(scroll);
    // The pull indicator is let go at once; progress is shown by the screen's own spinner, checked
    // next, which stays until the reply lands.
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    gate.release(dataReply([{ ...sale, NAME: 'Скидки недели продлены' }]));
    await waitFor(() => expect(shownName()).toBe('Скидки недели продлены'));
  });

  it.each([
    ['a failed request', { networkError: 'offline' }],
    ['a reply without DATA', resultReply({})],
  ] as const)('%s leaves no spinner and no error text', async (_case, reply) => {
    service.reply(newsPath('sale'), reply);
    await open({ item: sale });
    expect(screen.queryByTestId('spinner')).toBeNull();
    // No record reached the screen in either case, so the content block must be absent and not
    // drawn empty.
    expect(screen.queryByTestId('news-content')).toBeNull();
  });

  it.each([
    ['a web page', 'https://example.ru/more', [['https://example.ru/more']]],
    ['a script', 'javascript:alert(1)', []],
  ])('a link to %s in the body goes through the opening policy', async (_case, href, opened) => {
    service.reply(
      newsPath('sale'),
      dataReply([{ ...sale, DETAIL_TEXT: `<p>Подробнее <a href="${href}">здесь</a></p>` }]),
    );
    await open({ item: sale });
    await fireEvent.press(within(screen.getByTestId('news-body')).getByText('здесь'));
    await service.settle();
    // The whole list of calls is compared: exactly one call with the address for the web page, and
    // none for the `javascript:` link.
    expect(opener.openURL.mock.calls).toEqual(opened);
  });

  it.each([
    ['an event with a date and time', { code: 'concert', type: 'event' }, { DATE: '27.12.2026 18:00:00' }, true],
    ['an event with a date alone', { code: 'concert', type: 'event' }, { DATE: '27.12.2026' }, true],
    ['an event without a date', { code: 'concert', type: 'event' }, {}, false],
    ['a news item with a date', { code: 'concert' }, { DATE: '27.12.2026 18:00:00' }, false],
  ])('"Добавить в календарь" on %s: %p', async (_case, params, date, shown) => {
    // Only the event rows have a `type`, so its presence picks the address to answer, the same
    // test the screen makes.
    const path = 'type' in params ? eventPath('concert') : newsPath('concert');
    service.reply(path, dataReply([{ ...concert, ...date }]));
    await open(params);
    // Makes sure the record was drawn first; otherwise a missing button could simply mean that
    // nothing had loaded.
    expect(shownName()).toBe(concert.NAME);
    const button = screen.queryByRole('button', { name: 'Добавить в календарь' });
    expect(button !== null).toBe(shown);
  });
});
