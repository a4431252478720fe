// The web build resolves react-native to react-native-web, which ships no types of its own.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes React Native's props (`style`, `testID`, accessibility) beside its own. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
