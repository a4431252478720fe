import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { BottomMenu } from './BottomMenu';
import { BottomSpacer } from './BottomSpacer';
import { KeyboardAwareScrollView } from './keyboard';
import { OfflineNotice } from './OfflineNotice';

type Props = {
  testID: string;
  scrollTestID?: string;
  /** How far above the keyboard the focused field's caret stays, so that what follows it shows too. */
  keyboardOffset: number;
  children: ReactNode;
};

/**
 * The page of a form: the scroll view keeps the focused field above the keyboard, and a tap outside
 * a field closes the keyboard while presses on buttons still land.
 */
export function FormScreen({ testID, scrollTestID, keyboardOffset, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <OfflineNotice />
      <KeyboardAwareScrollView
        style={styles.scroll}
        testID={scrollTestID}
        bottomOffset={keyboardOffset}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <BottomSpacer />
      </KeyboardAwareScrollView>
      <BottomMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.white },
});
