import { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewTypes';

type ViewProps = { originWhitelist?: readonly string[]; onShouldStartLoadWithRequest?: OnShouldStartLoadWithRequest };

/**
 * Runs the library's own load decision (origin whitelist first, then our handler) with the props
 * the app gave the mocked view, as the native view would for a page asking to load `url` (on iOS
 * also for an inner frame of the page, `isTopFrame: false`).
 * Whatever fails the whitelist is passed by the library to `Linking`; spy it with `useUrlOpener`.
 */
export const libraryLoads = (props: ViewProps, url: string, { isTopFrame = true } = {}): boolean => {
  let started: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      started = shouldStart;
    },
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  decide({ nativeEvent: { url, lockIdentifier: 0, navigationType: 'click', isTopFrame } } as never);
  if (started === undefined) throw new Error('the library made no decision');
  return started;
};
