/*
 * Tests the two cinema blocks of the home page against a fake content service. Each case sets or
 * defers the movie list's reply first, then calls `show`, which renders the block and lets the
 * service settle, and finally reads the screen or the current route. The timed cases also pin the
 * clock before building their screenings, because start times are given as offsets in seconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { lastOpened } from '@/testing/directoryFixtures';
import { dataReply, useFakeContentService } from '@/testing/fakeContentService';
import { movie, startIn } from '@/testing/movieFixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CinemaHome } from './CinemaHome';
import { CinemaListHome } from './CinemaListHome';

const MOVIES = '/api/v1/movie/getMovies/';
/**
 * `TIME` is made from the session ID so that a row can be recognised by its text: session `c` in
 * 3D reads `tc 3D`.
 */
const seance = (SESSIONID: string, seconds: number, FORMAT = '2D') => ({
  DATETIME: startIn(seconds),
  TIME: `t${SESSIONID}`,
  SESSIONID,
  FORMAT,
});

describe('cinema home blocks', () => {
  const service = useFakeContentService();
  // Settling inside `act` applies the state updates of the replies before the case looks at the
  // screen. A deferred reply stays pending through it, so the loading state can be checked after
  // `show` returns.
  const show = async (element: React.ReactElement) => {
    const rendered = await renderWithProviders(element);
    await act(() => service.settle());
    return rendered;
  };

  describe('CinemaHome', () => {
    it('shows the first three posters with their ages, opening the movie; the button opens all movies', async () => {
      // Five movies are sent so that the cut to three is visible. Movie 1 keeps the fixture's age,
      // movie 2 has none and movie 3 sets its own.
      service.reply(
        MOVIES,
        dataReply([movie('1'), movie('2', { AGE: null }), movie('3', { AGE: 18 }), movie('4'), movie('5')]),
      );
      const rendered = await show(<CinemaHome />);
      const block = screen.getByTestId('cinema-home');
      expect(within(block).getByText('Сегодня в кино')).toHaveStyle({ fontSize: 17, fontWeight: 'bold' });
      expect(
        within(block)
          .getAllByTestId(/^movie-card-/)
          .map((card) => card.props.testID),
      ).toEqual(['movie-card-1', 'movie-card-2', 'movie-card-3']);
      // The pattern picks texts ending in a plus sign. A null age is expected to leave the bare
      // `+`, not the word "null" or a missing label.
      expect(
        within(block)
          .getAllByText(/\+$/)
          .map((age) => age.props.children),
      ).toEqual(['12+', '+', '18+']);
      expect(within(block).getAllByTestId('movie-poster')[0]).toHaveStyle({ width: '100%', aspectRatio: 2 / 3 });
      expect(within(block).getAllByTestId('movie-poster')[0]?.props.resizeMode).toBe('cover');

      await fireEvent.press(screen.getByRole('link', { name: 'Фильм 2' }));
      expect(lastOpened(rendered)).toEqual({ name: 'Cinema', params: { id: '2' } });
      await act(() => rendered.navigation.goBack());
      await fireEvent.press(screen.getByText('Все фильмы'));
      expect(rendered.navigation.getCurrentRoute()?.name).toBe('AllCinema');
    });

    it('stands as one 200-high placeholder, title included, while the list loads', async () => {
      // Deferred before rendering, since the block asks for the list as soon as it is shown.
      const gate = service.defer(MOVIES);
      await show(<CinemaHome />);
      expect(screen.getByTestId('cinema-home-placeholder')).toBeTruthy();
      expect(screen.queryByText('Сегодня в кино')).toBeNull();
      gate.release(dataReply([]));
      await act(() => service.settle());
      expect(screen.getByText('Расписание сеансов временно недоступно.')).toBeTruthy();
    });
  });

  describe('CinemaListHome', () => {
    // Back to the suite's timers, whose clock is the real one.
    afterEach(() => jest.useFakeTimers({ doNotFake: ['Date', 'performance'] }));

    it('groups the screenings of the next three hours by movie, first group open, tickets by SESSIONID', async () => {
      // Three hours are 10,800 seconds, so the offsets 30, 7,200 and 600 are inside the window and
      // 4 × 3,600 = 14,400 is outside. Movie 2 is given no screenings and gets no group, which is
      // why movie 3 stands at index 1.
      service.reply(
        MOVIES,
        dataReply([
          movie('1', { SEANCES: [seance('a', 30), seance('b', 2 * 3600, 'IMAX')] }),
          movie('2'),
          movie('3', { SEANCES: [seance('c', 600, '3D'), seance('d', 4 * 3600)] }),
        ]),
      );
      const rendered = await show(<CinemaListHome />);
      expect(screen.getByText('Успей на сеанс')).toBeTruthy();
      expect(screen.getByTestId('accordion-header-0')).toHaveAccessibleName('Фильм 1');
      expect(screen.getByTestId('accordion-header-1')).toHaveAccessibleName('Фильм 3');
      expect(screen.queryByTestId('accordion-header-2')).toBeNull();
      const open = screen.getByTestId('accordion-section-0');
      expect(within(open).getByText('IMAX')).toHaveStyle({ fontSize: 10 });
      expect(screen.queryByTestId('accordion-section-1')).toBeNull();

      // Opening the second group closes the first: one section is open at a time here.
      await fireEvent.press(screen.getByTestId('accordion-header-1'));
      expect(screen.queryByTestId('accordion-section-0')).toBeNull();
      // Each row's button is named after its screening, not only "Купить билеты".
      const buy = within(screen.getByTestId('accordion-section-1')).getByRole('button', {
        name: 'Купить билеты: Фильм 3, tc 3D',
      });
      await fireEvent.press(buy);
      // The ticket screen is opened with the screening's session ID `c`, not with the movie's ID
      // `3`.
      expect(lastOpened(rendered)).toEqual({ name: 'BuyCinema', params: { id: 'c' } });
    });

    it('says the schedule is not available when nothing begins soon, and while the first reply is awaited', async () => {
      const gate = service.defer(MOVIES);
      await show(<CinemaListHome />);
      expect(screen.getByText('Расписание сеансов временно недоступно.')).toBeTruthy();
      // The only screening is four hours away, beyond the three-hour window, so a loaded list ends
      // in the same text as a pending one.
      gate.release(dataReply([movie('1', { SEANCES: [seance('a', 4 * 3600)] })]));
      await act(() => service.settle());
      expect(screen.getByText('Расписание сеансов временно недоступно.')).toBeTruthy();
    });

    it('lets a screening go once less than a whole minute is left, with no change of state', async () => {
      // Unlike the timers restored after each case, these fake `Date` too, so advancing the timers
      // also moves the clock that the countdown is measured against.
      jest.useFakeTimers({ now: new Date(2026, 11, 23, 18, 0, 10), doNotFake: ['performance'] });
      service.reply(MOVIES, dataReply([movie('1', { SEANCES: [seance('a', 90), seance('b', 600)] })]));
      const { store } = await show(<CinemaListHome />);
      // Advancing by zero runs the timers that are already due without moving the clock.
      await act(() => jest.advanceTimersByTime(0));
      // A function, so that each call counts the rows in the tree as it is then.
      const rows = () => within(screen.getByTestId('accordion-section-0')).queryAllByTestId('screening-row').length;
      expect(rows()).toBe(2);
      // Kept by reference: the identity check at the end proves that the row left because of the
      // clock alone, with nothing changed in the store.
      const state = store.getState();

      // Screening `a` begins at 18:01:40. After 29 seconds it is 18:00:39 with 61 seconds left, so
      // the row stays; two seconds later 59 are left and it goes.
      await act(() => jest.advanceTimersByTime(29_000));
      expect(rows()).toBe(2);
      await act(() => jest.advanceTimersByTime(2_000));
      expect(rows()).toBe(1);
      expect(screen.queryByTestId('buy-a')).toBeNull();
      expect(store.getState()).toBe(state);
    });

    it('counts again when the app comes back to the foreground', async () => {
      jest.useFakeTimers({ now: new Date(2026, 11, 23, 18, 0, 10), doNotFake: ['performance'] });
      const listeners: ((state: AppStateStatus) => void)[] = [];
      // The stub collects the listeners so that the case can announce the return to the foreground
      // itself. It still returns a `remove`, which a subscriber may call on unmount.
      const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void);
        return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
      });
      service.reply(MOVIES, dataReply([movie('1', { SEANCES: [seance('a', 90), seance('b', 600)] })]));
      await show(<CinemaListHome />);
      await act(() => jest.advanceTimersByTime(0));
      // Asleep in the background: the clock moved on, no timer ran.
      jest.setSystemTime(new Date(2026, 11, 23, 18, 1, 0));
      // Moving the clock alone draws nothing again, so the outdated row is still there.
      expect(screen.getByTestId('buy-a')).toBeTruthy();
      // At 18:01:00 screening `a` has 40 seconds left and goes, while `b`, beginning at 18:10:10,
      // still has over nine minutes.
      await act(() => listeners.forEach((listener) => listener('active')));
      expect(screen.queryByTestId('buy-a')).toBeNull();
      expect(screen.getByTestId('buy-b')).toBeTruthy();
      subscribe.mockRestore();
    });
  });
});
