import { createElement } from 'react';
import { View } from 'react-native';

import { isSameOrigin } from '@/lib/addressPolicy';

import type { WebPageProps } from './WebPage.types';
import { frameSandbox } from './webPagePolicy';

/**
 * On the web the page sits in a sandboxed frame: scripts run, but it cannot navigate the app's own
 * page or open windows, so any onward page (payment) opens inside the frame.
 */
export function WebPage({ url, allowedOrigin, storage = false, title, testID }: WebPageProps) {
  if (!isSameOrigin(url, allowedOrigin)) return null;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title,
        sandbox: frameSandbox(url, storage, window.location.origin),
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
