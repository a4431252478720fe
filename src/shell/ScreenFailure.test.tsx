/*
 * Checks what remains on the page when a component throws while drawing, both for a whole screen
 * wrapped by `contained` and for a single block inside an `ErrorBoundary`. One shared switch,
 * `failing.now`, decides whether the test component throws, so a test can fail the first draw,
 * turn the switch off and then ask for another. The nested group checks what is reported about
 * such a failure, and that a broken reporter does not spoil the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setReporter } from '@/lib/report';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { collectReports } from '@/testing/reports';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { contained, SCREEN_FAILED } from './ScreenFailure';

// A part of the page that fails to draw while `failing.now` holds.
const failing = { now: true };
/**
 * Throws during render itself, since an error boundary does not catch errors from event handlers
 * or promises.
 */
function Fragile({ label = 'нарисовано' }: { label?: string }) {
  if (failing.now) throw new Error('wrong-typed field');
  return <Text>{label}</Text>;
}

describe('containment of a failure to draw', () => {
  // The switch is module state that tests turn off, so it has to be set again before each one.
  beforeEach(() => {
    failing.now = true;
    // React reports every caught failure on the console; the tests look at the page instead.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a failed screen shows the notice and the menu; a retry draws it again once it can', async () => {
    await renderWithProviders(
      contained(() => <Fragile />),
      { route: { name: 'Timework' } },
    );
    expect(screen.getByText(SCREEN_FAILED)).toBeOnTheScreen();
    expect(screen.getByLabelText('Меню')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Попробовать ещё раз'));
    // The first retry comes while the switch is still on: the child throws again and the notice
    // must return, so a retry can be repeated.
    expect(screen.getByText(SCREEN_FAILED)).toBeOnTheScreen();
    failing.now = false;
    await fireEvent.press(screen.getByText('Попробовать ещё раз'));
    expect(screen.getByText('нарисовано')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });

  it('the notice leads home', async () => {
    const { navigation } = await renderWithProviders(
      contained(() => <Fragile />),
      { route: { name: 'Timework' } },
    );
    // Opened from Home, as a visitor would reach it.
    await act(() =>
      navigation.resetRoot({
        index: 0,
        routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Timework' }] } }],
      } as never),
    );
    await fireEvent.press(screen.getByText('На главную'));
    // `getCurrentRoute` gives the innermost focused route. The outer route is also called Home,
    // but before the press the answer would be Timework.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('a failed block leaves its place empty beside the others, and is drawn afresh on a new reset key', async () => {
    const page = (pulls: number) => (
      <>
        <ErrorBoundary fallback={null} resetKey={pulls}>
          <Fragile label="блок" />
        </ErrorBoundary>
        <Text>соседний блок</Text>
      </>
    );
    const { rerender } = await render(page(0));
    expect(screen.getByText('соседний блок')).toBeOnTheScreen();
    // A string query matches the whole text, so "соседний блок" does not count as "блок".
    expect(screen.queryByText('блок')).toBeNull();
    failing.now = false;
    // The block could draw by now, but the key is still 0, so the boundary keeps its empty
    // fallback. Only the change from 0 to 1 below makes it try again.
    await act(() => rerender(page(0)));
    expect(screen.queryByText('блок')).toBeNull();
    await act(() => rerender(page(1)));
    expect(screen.getByText('блок')).toBeOnTheScreen();
  });

  describe('reports', () => {
    const reported = collectReports();

    const drawScreen = () =>
      renderWithProviders(
        contained(() => <Fragile />),
        { route: { name: 'Timework' } },
      );
    // Drawn without a navigator, so the screen name comes from the `screen` prop; in `drawScreen`
    // it is read from the route.
    const drawBlock = () =>
      render(
        <ErrorBoundary fallback={null} screen="Home">
          <Fragile label="блок" />
        </ErrorBoundary>,
      );

    it.each<[string, () => Promise<unknown>, string]>([
      ['a screen', drawScreen, 'Timework'],
      ['a block of a screen', drawBlock, 'Home'],
    ])('%s that fails to draw is reported once, with its screen and the component stack', async (_n, draw, name) => {
      await draw();
      // The outer array has exactly one entry, so a second report of the same failure would fail
      // the comparison.
      expect(reported).toEqual([
        [
          expect.objectContaining({ message: 'wrong-typed field' }),
          {
            where: 'render',
            screen: name,
            componentStack: expect.stringMatching(/ScreenFailure\.test\.tsx[\s\S]*ErrorBoundary/),
          },
        ],
      ]);
    });

    it('a reporter that throws leaves the notice and its retry working', async () => {
      setReporter(() => {
        throw new Error('reporter down');
      });
      await drawScreen();
      expect(screen.getByText(SCREEN_FAILED)).toBeOnTheScreen();
      failing.now = false;
      await fireEvent.press(screen.getByText('Попробовать ещё раз'));
      expect(screen.getByText('нарисовано')).toBeOnTheScreen();
    });
  });
});
