/*
 * Exercises the movie list and the movie screen through what they draw, against a fake content
 * service. A test registers its replies, renders through the `show` or `open` helper of its suite,
 * which settles the service before returning, and then checks the elements drawn, the route opened
 * or the requests listed by `service.paths()`. Where the order of replies matters, `service.defer`
 * holds one back until the test releases it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import type { RootState } from '@/state/store';
import { lastOpened } from '@/testing/directoryFixtures';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { movie, startIn } from '@/testing/movieFixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AllCinemaScreen } from './AllCinemaScreen';
import { CinemaScreen } from './CinemaScreen';

/**
 * The two lists differ in the query alone, so replies and recorded requests have to be told apart
 * by the whole string.
 */
const MOVIES = '/api/v1/movie/getMovies/';
const IMAX = '/api/v1/movie/getMovies/?imax=true';
const byId = (id: string) => `/api/v1/movie/getMovie/?id=${id}`;

describe('AllCinema', () => {
  const service = useFakeContentService();
  // Settling inside `act` brings the replies into the store and onto the screen before the first
  // check. A deferred reply is still outstanding afterwards.
  const show = async () => {
    const rendered = await renderWithProviders(AllCinemaScreen, { route: { name: 'AllCinema' } });
    await act(() => service.settle());
    return rendered;
  };

  it('shows every movie in two columns with title, time and age, under the first IMAX movie', async () => {
    service.reply(MOVIES, dataReply(['1', '2', '3', '4', '5'].map((id) => movie(id))));
    service.reply(IMAX, dataReply([movie('9', { NAME: 'Большой фильм' }), movie('8')]));
    const rendered = await show();
    expect(screen.getByText('Сегодня в кино')).toHaveStyle({ fontSize: 20, textAlign: 'center' });
    // `slice(11)` cuts off `movie-card-`, eleven characters, and leaves the id, so this checks the
    // order of the cards as well as their number.
    expect(screen.getAllByTestId(/^movie-card-/).map((card) => card.props.testID.slice(11))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // The fifth movie is the odd one, alone in its row.
    const card = screen.getByTestId('movie-card-5');
    expect(within(card).getByTestId('movie-poster')).toHaveStyle({ width: '100%', aspectRatio: 2 / 3 });
    for (const text of ['Фильм 5', '1 ч 50 мин', '12+']) expect(within(card).getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('imax-block')).getByText('Сегодня в IMAX')).toBeTruthy();
    expect(screen.getByTestId('imax-poster').props).toMatchObject({
      resizeMode: 'contain',
      source: { uri: 'https://example.ru/9.jpg' },
    });

    // Two IMAX movies were sent; the block shows and opens the first, 9, and leaves 8 aside.
    await fireEvent.press(screen.getByRole('link', { name: 'IMAX: Большой фильм' }));
    expect(lastOpened(rendered)).toEqual({ name: 'Cinema', params: { id: '9' } });
  });

  // One list is held back while the other is answered, in turn. A spinner tied to a single loading
  // flag would pass one row and fail the other.
  it.each([
    ['the movies', MOVIES],
    ['the IMAX movies', IMAX],
  ])('keeps its spinner up while %s load', async (_case, slow) => {
    service.reply(MOVIES, dataReply([movie('1')]));
    service.reply(IMAX, dataReply([]));
    const gate = service.defer(slow);
    await show();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    gate.release(dataReply([]));
    await act(() => service.settle());
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('without movies says so and shows no IMAX block; pull-to-refresh asks for both lists again', async () => {
    service.reply(MOVIES, dataReply([]));
    // The IMAX request fails while the movies answer with an empty list. The message about the
    // schedule must still appear, since it gives way to a failure of the movie load alone.
    service.reply(IMAX, { networkError: 'offline' });
    await show();
    expect(screen.getByText('Расписание сеансов временно недоступно.')).toBeTruthy();
    expect(screen.queryByTestId('imax-block')).toBeNull();
    const scroll = screen.getByTestId('all-cinema-screen-list');
    await userEvent.setup().pullToRefresh(scroll);
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
    // Two rounds, the first show and the pull, each asking for the movies before IMAX as
    // `_loadData` does. A failed load's own retry waits at least 3 s, so none is expected among
    // these requests.
    expect(service.paths()).toEqual([MOVIES, IMAX, MOVIES, IMAX]);
  });
});

describe('Cinema', () => {
  const service = useFakeContentService();
  // `preloadedState` fills the store before the first render, for a test that starts with a movie
  // already in the slice.
  const open = async (params: object, preloadedState?: Partial<RootState>) => {
    const rendered = await renderWithProviders(CinemaScreen, { route: { name: 'Cinema', params }, preloadedState });
    await act(() => service.settle());
    return rendered;
  };
  // Cuts off `cinema-section-`, fifteen characters, leaving the field's name. With `queryAll` a
  // screen without sections gives an empty list instead of throwing.
  const labels = () => screen.queryAllByTestId(/^cinema-section-/).map((section) => section.props.testID.slice(15));
  const shownName = () => screen.getByTestId('cinema-name').props.children;

  // The last two rows have nothing to ask by: no request may go out, and the spinner must not be
  // left turning for a reply that will not come.
  it.each([
    ['an id', { id: '701' }, [byId('701')]],
    [
      'an item and an id: the item',
      { id: '701', item: { CODE: 'severnyy-veter' } },
      ['/api/v1/movie/getMovie/?code=severnyy-veter'],
    ],
    ['an item without CODE: nothing', { item: { NAME: 'x' } }, []],
    ['nothing: nothing', {}, []],
  ])('opened with %s', async (_case, params, paths) => {
    await open(params);
    expect(service.paths()).toEqual(paths);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('draws title, poster and the present sections in order; begun screenings stay without a button', async () => {
    // `CAST` is null yet still gets its section, and the number 12 is drawn as `12+`. `NAME` and
    // `POSTER` belong to the head of the screen and are absent from the section labels.
    service.reply(
      byId('701'),
      dataReply({
        NAME: 'Северный ветер',
        POSTER: 'https://example.ru/p.jpg',
        DURATION: '1 ч 54 мин',
        AGE: 12,
        CAST: null,
        DESCRIPTION: 'Зима на станции.',
        SEANCES: {
          Сегодня: [
            { DATETIME: startIn(-60), TIME: '17:59', SESSIONID: 'gone', FORMAT: '2D' },
            { DATETIME: startIn(30), TIME: '18:01', SESSIONID: 'now', FORMAT: '2D' },
            { DATETIME: startIn(150), TIME: '18:03', SESSIONID: 'soon', FORMAT: 'IMAX' },
          ],
          Завтра: [{ DATETIME: '2026-12-24 12:00:00', TIME: '12:00', SESSIONID: 't', FORMAT: '3D' }],
        },
      }),
    );
    const rendered = await open({ id: '701' });
    expect(screen.getByTestId('cinema-name')).toHaveStyle({ fontSize: 25, textAlign: 'center' });
    expect(screen.getByTestId('cinema-poster')).toHaveStyle({ width: '100%', height: 320, marginVertical: 15 });
    expect(screen.getByTestId('cinema-poster').props.resizeMode).toBe('contain');
    expect(labels()).toEqual(['DURATION', 'AGE', 'CAST', 'DESCRIPTION', 'SEANCES']);
    expect(within(screen.getByTestId('cinema-section-AGE')).getByText('12+')).toBeTruthy();

    // The three offsets lie around the moment when sales end. `now` has a positive offset of 30
    // but already counts as begun, so it loses its button like `gone`; `soon`, at 150, keeps it.
    const today = screen.getByTestId('accordion-section-0');
    expect(within(today).getAllByTestId('screening-row')).toHaveLength(3);
    expect(within(today).queryByTestId('buy-gone')).toBeNull();
    expect(within(today).queryByTestId('buy-now')).toBeNull();
    // A screening still ahead can go into a calendar, one begun cannot; each button names its screening.
    expect(within(today).queryByTestId('calendar-now')).toBeNull();
    expect(within(today).getByRole('button', { name: 'Добавить в календарь: Сегодня, 18:03 IMAX' })).toBeTruthy();
    // The `SESSIONID` of the screening becomes the `id` param of the ticket screen.
    await fireEvent.press(within(today).getByTestId('buy-soon'));
    expect(lastOpened(rendered)).toEqual({ name: 'BuyCinema', params: { id: 'soon' } });
  });

  it('SEANCES as a list of lists: positions as titles; empty: the label over an empty accordion', async () => {
    service.reply(
      byId('1'),
      dataReply({ NAME: 'А', SEANCES: [[{ TIME: '12:00', SESSIONID: 'x', FORMAT: '2D' }], []] }),
    );
    service.reply(byId('2'), dataReply({ NAME: 'Б', SEANCES: [] }));
    const { navigation } = await open({ id: '1' });
    // The titles are the positions in the outer list, and the second group gets its header
    // although it holds no screenings.
    expect(screen.getByTestId('accordion-header-0')).toHaveAccessibleName('0');
    expect(screen.getByTestId('accordion-header-1')).toHaveAccessibleName('1');
    // `replace` takes the first movie's screen away, so the checks below see the second one alone.
    await act(() => navigation.dispatch(StackActions.replace('Cinema', { id: '2' })));
    await act(() => service.settle());
    expect(labels()).toEqual(['SEANCES']);
    expect(screen.queryByTestId('accordion-header-0')).toBeNull();
  });

  it('shows the spinner above the movie loaded before until the new one lands; a late reply for it is dropped', async () => {
    // The reply for movie 2 is held until movie 3 has landed. In that order a late reply, if it
    // were stored, would overwrite the newer movie in the shared slice.
    const gate = service.defer(byId('2'));
    const { navigation, store } = await open(
      { id: '2' },
      { dataSingleCinema: { data: { NAME: 'Прежний' }, loading: false, error: null } },
    );
    expect(shownName()).toBe('Прежний');
    expect(screen.getByTestId('spinner')).toBeTruthy();
    service.reply(byId('3'), dataReply({ NAME: 'Третий' }));
    // `push` keeps the screen of movie 2 mounted underneath, so its reply is not dropped merely
    // because the screen has gone.
    await act(() => navigation.dispatch(StackActions.push('Cinema', { id: '3' })));
    await act(() => service.settle());
    gate.release(dataReply({ NAME: 'Второй' }));
    await act(() => service.settle());
    expect(shownName()).toBe('Третий');
    expect(store.getState().dataSingleCinema.data).toEqual({ NAME: 'Третий' });
  });

  it('back on a movie screen under another one, loads its own movie again', async () => {
    service.reply(byId('1'), dataReply({ NAME: 'Первый' }));
    service.reply(byId('2'), dataReply({ NAME: 'Второй' }));
    const { navigation } = await open({ id: '1' });
    await act(() => navigation.dispatch(StackActions.push('Cinema', { id: '2' })));
    await act(() => service.settle());
    // The slice was last asked for `id:2` while this screen's key is `id:1`. The keys differ, so
    // regaining focus sends the third request expected below.
    await act(() => navigation.goBack());
    await act(() => service.settle());
    expect(shownName()).toBe('Первый');
    expect(service.paths()).toEqual([byId('1'), byId('2'), byId('1')]);
  });
});
