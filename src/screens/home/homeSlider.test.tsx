/*
 * Tests the home slider at two levels. `openAction` and `slideHeightFor` are called directly with
 * plain values, and `HomeSlider` is rendered against a fake content service and a window whose
 * width can be changed. The component cases set or defer the slider's reply before `show`, so that
 * loading, empty, failed and filled states can each be reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Slide } from '@/service/types';
import { lastOpened } from '@/testing/directoryFixtures';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { useWindowResize } from '@/testing/windowSize';
import { LOAD_FAILED, RETRY } from '@/ui/LoadFailure';

import { HomeSlider } from './HomeSlider';
import { openAction, slideHeightFor } from './homeSlider';

const SLIDER = '/api/v1/slider/getSlider';
/**
 * The base record, which other cases spread and change by a field or two. It has no `NAME`, so its
 * slide is named by its place.
 */
const news: Slide = { IMAGE: 'a.jpg', CODE: 'sale', TYPE: 'novosti-i-actcii' };

describe('openAction', () => {
  // Each row holds the case's name, the slides, the picture tapped and the argument lists expected
  // from `open`; an empty list means that it was not called.
  it.each([
    ['a news slide: the news item', [news], 'a.jpg', [['NewsSingle', { item: news }]]],
    [
      'an event slide: as an event',
      [{ ...news, TYPE: 'sobitia' }],
      'a.jpg',
      [['NewsSingle', { item: { ...news, TYPE: 'sobitia' }, type: 'event' }]],
    ],
    [
      'a movie slide: the movie by its record',
      [{ ...news, TYPE: 'kino' }],
      'a.jpg',
      [['Cinema', { item: { ...news, TYPE: 'kino' } }]],
    ],
    [
      'two slides with one picture: the first',
      [news, { IMAGE: 'a.jpg', CODE: 'other', TYPE: 'kino' }],
      'a.jpg',
      [['NewsSingle', { item: news }]],
    ],
    ['an empty CODE: nothing', [{ ...news, CODE: '' }], 'a.jpg', []],
    ['no CODE: nothing', [{ IMAGE: 'a.jpg', TYPE: 'kino' }], 'a.jpg', []],
    ['another TYPE: nothing', [{ ...news, TYPE: 'magaziny' }], 'a.jpg', []],
    ['a picture no record has: nothing', [news], 'b.jpg', []],
    ['an empty picture address: nothing', [{ ...news, IMAGE: '' }], '', []],
  ])('%s', (_case, slides, image, opened) => {
    // `open` is the one navigation member that `openAction` asks for, so a bare mock is enough.
    const navigation = { open: jest.fn() };
    openAction(navigation, slides, image);
    expect(navigation.open.mock.calls).toEqual(opened);
  });

  // The height follows the 700 × 460 picture: 460 × 350 / 700 = 230.
  it.each([
    [350, 230],
    [700, 460],
  ])('a window %p wide gives slides %p high', (width, height) => {
    expect(slideHeightFor(width)).toBe(height);
  });
});

describe('HomeSlider', () => {
  const service = useFakeContentService();
  const resizeWindow = useWindowResize();
  const show = async () => {
    const rendered = await renderWithProviders(<HomeSlider />);
    await act(() => service.settle());
    return rendered;
  };

  it('shows the shine placeholder while loading, then one slide per picture; a tap opens its record', async () => {
    const gate = service.defer(SLIDER);
    const rendered = await show();
    expect(screen.getByTestId('home-slider-placeholder')).toBeTruthy();
    gate.release(dataReply([news, { IMAGE: 'k.jpg', NAME: 'Северный ветер', CODE: 'film', TYPE: 'kino' }]));
    await act(() => service.settle());
    expect(screen.queryByTestId('home-slider-placeholder')).toBeNull();
    const slide = screen.getByTestId('home-slide-0');
    // Named after the record behind the picture; one without a title by its place.
    expect(screen.getByRole('link', { name: 'Слайд 1' })).toBe(slide);
    // The second slide is outside the visible place and hidden from accessibility queries, which
    // skip it unless hidden elements are asked for.
    expect(screen.getByRole('link', { name: 'Северный ветер', includeHiddenElements: true })).toBe(
      screen.getByTestId('home-slide-1', { includeHiddenElements: true }),
    );
    // The test window is 750 wide: wider than the app's column.
    expect(slide).toHaveStyle({ width: 600, height: slideHeightFor(600) });
    await fireEvent.press(slide);
    expect(lastOpened(rendered)).toEqual({ name: 'NewsSingle', params: { item: news } });
  });

  it('sizes the slides from the app column, following the window as it changes', async () => {
    service.reply(SLIDER, dataReply([news]));
    await show();
    // The column stops growing at 600, so a 1280-wide window gives 600 and a height of 460 × 600 /
    // 700, about 394.3. Ending on 320 checks that the slides shrink again after having been
    // capped.
    for (const [windowWidth, width] of [
      [390, 390],
      [1280, 600],
      [600, 600],
      [320, 320],
    ] as const) {
      await resizeWindow(windowWidth);
      expect(screen.getByTestId('home-slide-0')).toHaveStyle({ width, height: slideHeightFor(width) });
    }
  });

  // 12 and 13 stand on either side of the switch from dots to a counter; 5000 shows that the
  // number of drawn slides doesn't grow with the list.
  it.each([
    [3, 'slide-dots', undefined],
    [12, 'slide-dots', undefined],
    [13, 'slide-counter', '1 / 13'],
    [5000, 'slide-counter', '1 / 5000'],
  ])(
    '%p slides: the position as %s, and only the slides near the one shown are drawn',
    async (count, kind, counter) => {
      // Each slide gets its own picture address, because the record behind a slide is looked up by
      // its picture and the first match wins.
      service.reply(
        SLIDER,
        dataReply(Array.from({ length: count }, (_, index) => ({ ...news, IMAGE: `s${index}.jpg` }))),
      );
      await show();
      expect(screen.getByTestId(kind)).toHaveAccessibleName(`Слайд 1 из ${count}`);
      if (counter) expect(screen.getByTestId(kind)).toHaveTextContent(counter);
      // Hidden slides are counted as well, otherwise this would hold even if the whole list were
      // mounted off screen.
      expect(screen.queryAllByTestId(/^home-slide-/, { includeHiddenElements: true }).length).toBeLessThanOrEqual(5);
    },
  );

  it('after an empty list: an empty carousel, no placeholder', async () => {
    // An empty list is a successful reply, so it leads to the carousel and not to the failure
    // notice.
    service.reply(SLIDER, dataReply([]));
    await show();
    expect(screen.getByTestId('home-slider')).toBeTruthy();
    expect(screen.queryByTestId('home-slide-0')).toBeNull();
    expect(screen.queryByTestId('home-slider-placeholder')).toBeNull();
  });

  it('after a failed request: the notice at the placeholder\'s height, and "Повторить" draws the slides', async () => {
    service.reply(SLIDER, { networkError: 'offline' });
    await show();
    expect(screen.queryByTestId('home-slider-placeholder')).toBeNull();
    expect(screen.getByTestId('load-failure')).toHaveStyle({ height: 220 });
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    // The good reply must be in place before the press, since the retry sends its request at once.
    service.reply(SLIDER, dataReply([news]));
    await fireEvent.press(screen.getByText(RETRY));
    await act(() => service.settle());
    expect(screen.getByTestId('home-slide-0')).toBeTruthy();
  });
});
