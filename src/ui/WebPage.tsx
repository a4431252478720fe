import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isSameOrigin } from '@/lib/addressPolicy';

import type { WebPageProps } from './WebPage.types';

/**
 * An embedded page of one trusted origin. The library's own origin whitelist
 * matches prefixes, so every load is checked here against the exact origin.
 */
export function WebPage({ url, allowedOrigin, storage = false, rasterize = false, testID }: WebPageProps) {
  const allowLoad = (request: WebViewNavigation) => isSameOrigin(request.url, allowedOrigin);
  if (!isSameOrigin(url, allowedOrigin)) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      originWhitelist={['http://*', 'https://*']}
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
