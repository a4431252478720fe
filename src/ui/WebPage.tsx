import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isSameOrigin } from '@/lib/addressPolicy';

import type { WebPageProps } from './WebPage.types';
import { loadDecision } from './webPagePolicy';

// The library hands every address outside its origin whitelist to the system to open, and its
// whitelist matches prefixes; so the whitelist lets everything through and every load is decided
// by `loadDecision` alone.
const EVERY_ORIGIN = ['*'];

/** An embedded page whose first address is on one trusted origin. */
export function WebPage({
  url,
  allowedOrigin,
  navigation = 'pinned',
  storage = false,
  rasterize = false,
  returnAddress = null,
  onReturn,
  title,
  testID,
}: WebPageProps) {
  const allowLoad = (request: ShouldStartLoadRequest) => {
    const decision = loadDecision(request.url, allowedOrigin, navigation, returnAddress);
    // iOS asks for the page's inner frames too: only the page itself going there ends the visit.
    if (decision === 'return' && request.isTopFrame !== false) onReturn?.();
    return decision === 'load';
  };
  if (!isSameOrigin(url, allowedOrigin)) return null;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowLoad}
      javaScriptEnabled
      domStorageEnabled={storage}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      shouldRasterizeIOS={rasterize}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
