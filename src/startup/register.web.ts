import { AppRegistry, type ComponentProvider } from 'react-native';

import { config } from '@/config';
import { boundFirstFrame, releaseFirstFrame } from '@/lib/frameHandover';
import { isReturnAddress, returnAddressOf, ticketReturnMessage } from '@/lib/ticketReturn';

// The ticket widget's way back is the app's own page, loaded inside the ticket frame; drawing the app
// there would nest it in itself, so that page stays empty and hands over to the app around it. The
// message names the app's origin as its target, so a page of any other site that frames it hears nothing.
const handsBackToHost = (): boolean => {
  if (window.parent === window) return false;
  if (!isReturnAddress(window.location.href, returnAddressOf(config.ticketReturnUrl))) return false;
  window.parent.postMessage(ticketReturnMessage(), window.location.origin);
  return true;
};

// In the browser no native shell launches the app, so the page starts it itself.
export const register = (name: string, component: ComponentProvider) => {
  // The page inside the ticket frame draws nothing, its first frame neither.
  if (handsBackToHost()) return releaseFirstFrame();
  AppRegistry.registerComponent(name, component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  boundFirstFrame();
};
