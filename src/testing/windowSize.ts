import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * In a describe: `resizeWindow(width)` changes the window as a rotation or a browser resize does
 * (a `change` for `useWindowDimensions`); the window each test began with comes back after it.
 */
export const useWindowResize = () => {
  let original = Dimensions.get('window');
  beforeEach(() => {
    original = Dimensions.get('window');
  });
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));
  return (width: number) => {
    const window = { ...Dimensions.get('window'), width };
    return act(() => Dimensions.set({ window, screen: window }));
  };
};
