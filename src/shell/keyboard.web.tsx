import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

// Browsers lay out and scroll a focused field into view themselves: the web build takes none of the
// keyboard library, only a plain scroll view.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ...scrollView
}: KeyboardAwareScrollViewProps & { children?: ReactNode }) {
  return <ScrollView {...scrollView} />;
}
