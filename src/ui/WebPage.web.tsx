import { createElement } from 'react';
import { View } from 'react-native';

import { isSameOrigin } from '@/lib/addressPolicy';

import type { WebPageProps } from './WebPage.types';

/**
 * On the web the page sits in a sandboxed frame: scripts run, but it cannot
 * navigate the app's own page, open windows or reach the app's origin.
 */
export function WebPage({ url, allowedOrigin, storage = false, testID }: WebPageProps) {
  if (!isSameOrigin(url, allowedOrigin)) return null;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'page',
        sandbox: storage ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
