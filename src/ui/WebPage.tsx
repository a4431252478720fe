import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isSameOrigin } from '@/lib/addressPolicy';

import type { WebPageProps } from './WebPage.types';
import { mayLoad } from './webPagePolicy';

// The library hands every address outside its origin whitelist to the system to open, and its
// whitelist matches prefixes; so the whitelist lets everything through and every load is decided
// by `mayLoad` alone.
const EVERY_ORIGIN = ['*'];

/** An embedded page whose first address is on one trusted origin. */
export function WebPage({
  url,
  allowedOrigin,
  navigation = 'pinned',
  storage = false,
  rasterize = false,
  title,
  testID,
}: WebPageProps) {
  const allowLoad = (request: WebViewNavigation) => mayLoad(request.url, allowedOrigin, navigation);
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
