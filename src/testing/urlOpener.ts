import { Linking } from 'react-native';

/** The phone's URL opener, spied for each test of the enclosing describe: it can open everything unless told. */
export const useUrlOpener = () => {
  const spies = {} as {
    canOpenURL: jest.SpiedFunction<typeof Linking.canOpenURL>;
    openURL: jest.SpiedFunction<typeof Linking.openURL>;
  };
  beforeEach(() => {
    spies.canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    spies.openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    spies.canOpenURL.mockRestore();
    spies.openURL.mockRestore();
  });
  return spies;
};
