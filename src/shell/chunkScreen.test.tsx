/*
 * Checks a screen whose code fails to load once and then arrives: the failure is shown with the
 * bottom menu in place, and either a press or the passing of the first pause loads it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RETRY_PAUSE } from '@/routing/useLoad';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { LOAD_FAILED, RETRY } from '@/ui/LoadFailure';

import { chunkScreen } from './chunkScreen';

function Hours() {
  return <Text>Режим работы центра</Text>;
}

/** A screen whose chunk fails `failures` times, then arrives. */
const screenFailing = (failures: number) => {
  let left = failures;
  // The count is compared before it drops: with `failures` 1, the first call sees 1 and rejects,
  // the second sees 0 and resolves.
  const load = jest.fn(() => (left-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(Hours)));
  return { Screen: chunkScreen(load, () => undefined), load };
};

describe('a screen whose code could not be loaded', () => {
  it.each([
    ['"Повторить"', () => fireEvent.press(screen.getByText(RETRY))],
    ['the first pause', () => act(() => jest.advanceTimersByTimeAsync(RETRY_PAUSE.firstMs))],
  ])('says so with the menu in place, and draws once its code arrives, after %s', async (_case, again) => {
    const { Screen, load } = screenFailing(1);
    await renderWithProviders(Screen, { route: { name: 'Timework' } });
    // An empty async `act` lets the settled promise and the state updates it causes finish before
    // the page is read.
    await act(async () => undefined);
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('bottom-menu')).toBeOnTheScreen();

    await again();
    await act(async () => undefined);
    expect(screen.getByText('Режим работы центра')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // One failed call and one successful; a third would mean loading went on after the code
    // arrived.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
