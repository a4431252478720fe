/*
 * Exercises the furniture strip first alone and then inside the home page. The first group covers
 * the request, placeholder, cards and navigation of the strip; the second covers its place on the
 * page and when it reloads. Deferred replies hold a request open so the placeholder can be
 * examined, and comparing the service's recorded paths shows what was asked for and in which
 * order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { dataReply, resultReply, useFakeContentService } from '@/testing/fakeContentService';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { HomeScreen } from './HomeScreen';
import { MebelSlide } from './MebelSlide';

const HOME_SELECTION = '/api/v1/mebel/getAllMebel?page=1&type=homepage';

const salon = (ID: string, CODE: string, NAME = `Салон ${ID}`) => ({
  ID,
  CODE,
  NAME,
  PREVIEW_PICTURE: `https://site.test/${CODE}.jpg`,
});
/**
 * Wraps the salons as a single page of results, in the order given, which is the order `stripIds`
 * should read back.
 */
const selection = (...salons: ReturnType<typeof salon>[]) =>
  dataReply({ ITEMS: salons, SECTION_NAME: null, PAGES_COUNT: 1 });

/**
 * The prefix `mebel-slide-card-` is 17 characters long, so `mebel-slide-card-201` becomes "201".
 */
const stripIds = () => screen.queryAllByTestId(/^mebel-slide-card-/).map((card) => card.props.testID.slice(17));

type Node = { parent: unknown; type: unknown; props: { contentContainerStyle?: StyleProp<ViewStyle> } };

/** The gap between the cards of the row that holds a card. */
const gapAbove = (card: Node): unknown => {
  // Climbs from the card to the nearest host scroll view, because the gap is set on its content
  // container and not on the card. Without such a parent the result is undefined, which fails the
  // comparison with 15.
  for (let node = card.parent as Node | null; node; node = node.parent as Node | null) {
    if (node.type === 'RCTScrollView') return StyleSheet.flatten(node.props.contentContainerStyle)?.gap;
  }
  return undefined;
};

describe('MebelSlide', () => {
  const service = useFakeContentService();

  it('loads the home selection once when first shown, under the fade placeholder', async () => {
    // Deferred before rendering, so the reply cannot arrive until `release` and the placeholder
    // stays up for the checks below.
    const gate = service.defer(HOME_SELECTION);
    // The store starts with an old salon in the list, so the later check for an empty list proves
    // that the block cleared it and did not merely start empty.
    const { store } = await renderWithProviders(<MebelSlide />, {
      preloadedState: {
        dataSingleMebelCategory: {
          data: [salon('9', 'old')],
          category: null,
          pagesCount: 1,
          loading: false,
          error: null,
        },
      },
    });
    expect(service.paths()).toEqual([HOME_SELECTION]);
    expect(screen.getByText('Салоны мебели')).toHaveStyle({ fontSize: 17, fontWeight: 'bold' });
    const placeholder = screen.getByTestId('mebel-slide-placeholder');
    expect(placeholder).toHaveStyle({ height: 310 });
    expect(placeholder.children).toHaveLength(10);
    expect(placeholder.children[0]).toHaveStyle({ width: '50%', height: 16, marginBottom: 12 });
    expect(placeholder.children[9]).toHaveStyle({ width: '70%', height: 16 });
    // The request is still held here, so the list was emptied by the reset and not by a reply.
    expect(store.getState().dataSingleMebelCategory.data).toEqual([]);
    expect(screen.queryByRole('link', { name: 'Все салоны мебели' })).toBeNull();

    gate.release(selection(salon('201', 'divany', 'Очень длинное название салона мебели'), salon('205', 'kukhni')));
    await screen.findByTestId('mebel-slide-card-205');
    expect(stripIds()).toEqual(['201', '205']);
    expect(screen.getByText('Очень длинное название салона мебели')).toHaveProp('numberOfLines', 2);
    // The row keeps its cards 15 apart.
    expect(gapAbove(screen.getByTestId('mebel-slide-card-205'))).toBe(15);
    expect(screen.queryByTestId('mebel-slide-placeholder')).toBeNull();
    // Checked again after the cards are drawn: arriving data must not set off a second load.
    expect(service.paths()).toEqual([HOME_SELECTION]);
  });

  it('opens MebelSingle with the salon id from a card', async () => {
    service.reply(HOME_SELECTION, selection(salon('201', 'divany')));
    const { navigation, unhandled } = await renderWithProviders(<MebelSlide />);
    await fireEvent.press(await screen.findByTestId('mebel-slide-card-201'));
    // The strip is rendered without the home page, so the press may end as an unhandled action or
    // as a real route change. The last unhandled payload is preferred, and the current route is
    // read when there is none.
    const opened = unhandled.at(-1)?.payload ?? navigation.getCurrentRoute();
    expect(opened).toMatchObject({ name: 'MebelSingle', params: { id: '201' } });
  });

  it('opens MebelList without parameters from "Все салоны мебели", 20 from the strip', async () => {
    service.reply(HOME_SELECTION, selection(salon('201', 'divany')));
    const { navigation } = await renderWithProviders(<MebelSlide />);
    const button = await screen.findByRole('link', { name: 'Все салоны мебели' });
    expect(button).toHaveStyle({ marginVertical: 20 });
    await fireEvent.press(button);
    expect(await screen.findByTestId('mebel-list-screen')).toBeTruthy();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'MebelList', params: undefined });
  });
});

describe('Home with its furniture and category blocks', () => {
  const service = useFakeContentService();
  beforeEach(() => {
    service.reply(HOME_SELECTION, selection(salon('201', 'divany'), salon('205', 'kukhni')));
    service.reply('/api/v1/shop/getCategories/', dataReply([{ ID: '7', NAME: 'Обувь', PICTURE: '', ELEMENT_CNT: 4 }]));
  });

  it('places the furniture block above the shop categories', async () => {
    await renderWithProviders(<HomeScreen />);
    await screen.findByTestId('mebel-slide-card-205');
    const home = screen.getByTestId('home-screen');
    // The anchors keep out longer IDs such as `mebel-slide-card-201`, leaving the two block
    // containers in tree order.
    const order = within(home)
      .getAllByTestId(/^(mebel-slide|categories-block)$/)
      .map((block) => block.props.testID);
    expect(order).toEqual(['mebel-slide', 'categories-block']);
  });

  // Two stack transitions: slow when the machine is busy.
  it('returning to Home reloads only the furniture block, showing its placeholder, then the home selection', async () => {
    // The other blocks load: a failed one would be asked again on the return.
    service.otherwise(resultReply({ DATA: [] }));
    // The full list is asked for without `type=homepage`, so it has a separate reply; its ID 301
    // cannot be confused with the home salons.
    service.reply('/api/v1/mebel/getAllMebel?page=1', selection(salon('301', 'other')));
    service.reply('/api/v1/mebel/getCategories/', dataReply([]));
    const { navigation } = await renderWithProviders(<HomeScreen />);
    await screen.findByTestId('mebel-slide-card-205');
    await fireEvent.press(screen.getByRole('link', { name: 'Все салоны мебели' }));
    await screen.findByTestId('directory-card-301');

    // Deferred before going back, so the reload on return stays pending long enough to see the
    // placeholder.
    const gate = service.defer(HOME_SELECTION);
    // Remembers how many requests were sent so far; slicing from here leaves just those caused by
    // the return.
    const before = service.paths().length;
    await fireEvent.press(screen.getByLabelText('Home, back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(within(screen.getByTestId('home-screen')).getByTestId('mebel-slide-placeholder')).toBeTruthy();
    gate.release(selection(salon('201', 'divany')));
    // The first reply held 201 and 205, so 201 alone shows that the new reply replaced the old
    // strip.
    await waitFor(() => expect(stripIds()).toEqual(['201']));
    expect(service.paths().slice(before)).toEqual([HOME_SELECTION]);
  }, 15_000);

  it("Home's pull-to-refresh reloads its pull blocks in page order and leaves the furniture, cafe and entertainment blocks alone", async () => {
    await renderWithProviders(<HomeScreen />);
    await screen.findByTestId('mebel-slide-card-205');
    const before = service.paths().length;
    const scroll = screen.getByTestId('home-scroll') as unknown as {
      props: { refreshControl: { props: { onRefresh: () => void } } };
    };
    // Calls the handler on the refresh control directly, in place of a pull gesture.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    await service.settle();
    // Not sorted, so the order counts too. The movies path comes twice, once for each of the two
    // cinema blocks, and the furniture, cafe and entertainment paths must be absent.
    expect(service.paths().slice(before)).toEqual([
      '/api/v1/slider/getSlider',
      '/api/v1/news/getNews?type=all',
      '/api/v1/news/getNews?type=mebel',
      '/api/v1/news/getNews?type=lottery',
      '/api/v1/shop/getCategories/',
      '/api/v1/news/getNews?type=veltaria',
      '/api/v1/movie/getMovies/',
      '/api/v1/movie/getMovies/',
    ]);
  });
});
