import { isSameOrigin, originOf } from '@/lib/addressPolicy';
import { isReturnAddress } from '@/lib/ticketReturn';

import type { WebPageNavigation } from './WebPage.types';

/** Whether the view may load `url` as the page moves on, under its navigation policy. */
export const mayLoad = (url: string, allowedOrigin: string, navigation: WebPageNavigation): boolean =>
  navigation === 'web' ? originOf(url) !== null : isSameOrigin(url, allowedOrigin);

export type LoadDecision = 'load' | 'refuse' | 'return';

/**
 * What a phone's web view does with a page asking to load `url`: the return address is never loaded,
 * it hands the visitor back to the app; everything else as the navigation policy says.
 */
export const loadDecision = (
  url: string,
  allowedOrigin: string,
  navigation: WebPageNavigation,
  returnAddress: string | null = null,
): LoadDecision => {
  if (isReturnAddress(url, returnAddress)) return 'return';
  return mayLoad(url, allowedOrigin, navigation) ? 'load' : 'refuse';
};

/**
 * The web build's frame sandbox. A frame with both scripts and its own origin is no sandbox at all
 * when that origin is the app's, so the origin is granted only to a storage page from elsewhere.
 */
export const frameSandbox = (url: string, storage: boolean, appOrigin: string): string => {
  if (!storage) return 'allow-scripts';
  const pageOrigin = originOf(url);
  const ownOrigin = originOf(appOrigin);
  const foreign = pageOrigin !== null && ownOrigin !== null && pageOrigin !== ownOrigin;
  return foreign ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
};
