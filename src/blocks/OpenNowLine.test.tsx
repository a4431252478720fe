/*
 * Checks the open-now line wherever opening hours are shown: on three kinds of list card and on
 * three record screens. Each place knows how to mount itself with given hours, and the same two
 * cases run over them all. The clock is fixed shortly before closing and moved by hand, so the
 * countdown can be followed to the minute.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ShopsScreen } from '@/screens/directory/ShopsScreen';
import { FoodsScreen } from '@/screens/news/FoodsScreen';
import { GamesListScreen } from '@/screens/news/GamesListScreen';
import type { DirectoryRecord } from '@/service/types';
import { kinds, openDetail, shopA } from '@/testing/detailTesting';
import { categories, record } from '@/testing/directoryFixtures';
import { dataReply, type FakeContentService, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

// Monday 21:58:30 in Moscow, the default mall zone; the test process's own zone plays no part.
const NEAR_CLOSING = new Date('2026-12-28T18:58:30Z');

/**
 * show registers the replies and mounts the screen but does not wait for them; shownIn does that.
 * scope is the testID of the element within which the line is looked for.
 */
type Place = { name: string; show: (service: FakeContentService, hours: string) => Promise<unknown>; scope: string };

/**
 * The id 5 is the one that the card scopes below end with.
 */
const venue = (hours: string): DirectoryRecord => record('5', { NAME: 'Северный ветер', PHONE: '123', RASPIS: hours });

const places: Place[] = [
  {
    name: 'shop card',
    scope: 'directory-card-5',
    show: async (service, hours) => {
      service.reply('/api/v1/shop/getCategories/', categories('7'));
      service.reply('/api/v1/shop/getShops?page=1&categoryId=7', dataReply({ ITEMS: [venue(hours)], PAGES_COUNT: 1 }));
      await renderWithProviders(ShopsScreen, { route: { name: 'Shops', params: { id: '7' } } });
    },
  },
  {
    name: 'entertainment card',
    scope: 'directory-card-5',
    // The screen's other two requests are answered with an empty notice and an empty highlights
    // list.
    show: async (service, hours) => {
      service.reply('/api/v1/game/getAll?page=1', dataReply([venue(hours)]));
      service.reply('/api/v1/content/getContent', dataReply({ GAME_TEXT: '' }));
      service.reply('/api/v1/advantages/getAll', resultReply({ TITLE: '', ITEMS: [] }));
      await renderWithProviders(GamesListScreen, { route: { name: 'GamesList' } });
    },
  },
  {
    name: 'cafe card',
    scope: 'food-card-5',
    show: async (service, hours) => {
      service.reply('/api/v1/cafe/getAllCafe?page=1', resultReply({ DATA: [venue(hours)], PAGES_COUNT: '1' }));
      service.reply('/api/v1/content/getContent', dataReply({ CAFE_TEXT: '' }));
      await renderWithProviders(FoodsScreen, { route: { name: 'Foods' } });
    },
  },
  ...(['shop', 'food', 'game'] as const).map((kind) => ({
    name: `${kind} record screen`,
    scope: 'detail-content',
    // The three record screens share one shop record, with only its hours replaced.
    show: (service: FakeContentService, hours: string) =>
      openDetail(service, kinds[kind], { reply: dataReply({ ...shopA, RASPIS: hours }) }),
  })),
];

describe('open now line', () => {
  const service = useFakeContentService();
  // Date is faked along with the timers, so advancing them also moves the time of day that the
  // line reads.
  beforeEach(() => jest.useFakeTimers({ now: NEAR_CLOSING, doNotFake: ['performance'] }));
  // Timers stay fake, but the real Date comes back, so the fixed moment does not outlast the case.
  afterEach(() => jest.useFakeTimers({ doNotFake: ['Date', 'performance'] }));

  const shownIn = async (place: Place, hours: string) => {
    await place.show(service, hours);
    await act(() => service.settle());
    // Runs timers that are already due without moving the clock, so the countdown still starts at
    // 21:58:30.
    await act(() => jest.advanceTimersByTime(0));
    return within(await screen.findByTestId(place.scope));
  };

  it.each(places)('$name: follows the minute after the hours, read as text after them', async (place) => {
    const shown = await shownIn(place, 'Ежедневно 10:00–22:00');
    const line = shown.getByTestId('open-now');
    expect(line).toHaveTextContent('Закроется через 2 мин');
    // The array keeps only the listed properties at every depth. That drops accessibilityLabel,
    // which on a directory card can repeat the hours ahead of the visible text and would spoil the
    // comparison of positions.
    const texts = JSON.stringify(screen.toJSON(), ['children', 'props', 'testID', 'type']);
    expect(texts.indexOf('Закроется через')).toBeGreaterThan(texts.indexOf('Ежедневно 10:00–22:00'));

    // Minutes are rounded up: 90 seconds before 22:00 read as 2, and at 21:59:30 the remaining 30
    // seconds read as 1. The next minute leads to 22:00:30, past closing, so the line turns to
    // tomorrow's opening.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(shown.getByTestId('open-now')).toHaveTextContent('Закроется через 1 мин');
    await act(() => jest.advanceTimersByTime(60_000));
    expect(shown.getByTestId('open-now')).toHaveTextContent('Откроется завтра в 10:00');
  });

  it.each(places)('$name: no line for hours it does not understand', async (place) => {
    // The range is the same as in the case above, but the words before it make the whole text one
    // the line must not interpret. The hours themselves are still shown as written.
    const shown = await shownIn(place, 'На стойках информации, ежедневно 10:00–22:00');
    expect(shown.getByText('На стойках информации, ежедневно 10:00–22:00')).toBeTruthy();
    expect(shown.queryByTestId('open-now')).toBeNull();
  });
});
