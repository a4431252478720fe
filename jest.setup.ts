/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The library's own stand-ins: the keyboard-aware scroll view is a plain scroll view given the same props.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The web view is a native component; tests read the props the app gives it.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, { ...props, testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// Known library notices that say nothing about our code: the drawer touches a deprecated API, and the
// drawer's first entry and the stack's first screen share the name Home by design.
const knownNotices = ['InteractionManager has been deprecated', 'Found screens with the same name nested'];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && knownNotices.some((notice) => (args[0] as string).startsWith(notice))) return;
  warn(...args);
});
