import { Linking } from 'react-native';

import { classifyAddress } from './addressPolicy';
import { dialScheme } from './dialScheme';

/**
 * Hands an address to the phone's URL opener when the policy allows it.
 * Telephone numbers go through the platform's dial scheme and are opened
 * only when the phone says it can; failures are ignored on purpose.
 */
export const openAddress = async (address: unknown): Promise<void> => {
  const openable = classifyAddress(address);
  if (!openable) return;
  try {
    if (openable.kind === 'web') {
      await Linking.openURL(openable.url);
      return;
    }
    const dial = openable.url.replace(/^tel:/i, dialScheme);
    if (await Linking.canOpenURL(dial)) await Linking.openURL(dial);
  } catch {
    // Nothing is shown when the phone cannot open an address.
  }
};
