/*
 * Checks how a lazily fetched module is shared and retried. Small components read it through the
 * hook, while the tests decide when the fetch settles and count the calls to the loader.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from './lazyModule';

/**
 * The promise executor runs at once, so `settle` is filled before it is spread into the result.
 */
const later = <T,>() => {
  let settle!: { resolve: (value: T) => void; reject: (failure: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe('lazyModule', () => {
  it('draws nothing until the module arrives, then draws it; asks for it once however many use it', async () => {
    const chunk = later<{ label: string }>();
    const load = jest.fn(() => chunk.promise);
    const lazy = lazyModule(load);
    const User = () => {
      const module = lazy.useModule();
      return module ? <Text>{module.label}</Text> : null;
    };
    // Fetching starts before the render, and both users then join the same pending promise.
    void lazy.load();
    await render(
      <>
        <User />
        <User />
      </>,
    );
    expect(screen.queryByText('Описание')).toBeNull();
    await act(async () => chunk.resolve({ label: 'Описание' }));
    expect(screen.getAllByText('Описание')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<{ label: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ label: 'Снова' });
    const lazy = lazyModule(load);
    // The failure clears the pending promise, so the component's effect calls the loader a second
    // time.
    await lazy.load().catch(() => undefined);
    const User = () => <Text>{lazy.useModule()?.label ?? 'нет'}</Text>;
    await render(<User />);
    // Gives the retry's promise time to settle and redraw.
    await act(async () => undefined);
    expect(screen.getByText('Снова')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
