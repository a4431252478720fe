import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { BottomMenu } from './BottomMenu';
import { BottomSpacer } from './BottomSpacer';

type Props = {
  testID: string;
  /** Pull-to-refresh; its indicator springs back at once, the screen shows its own progress. */
  onRefresh?: () => void;
  scrollTestID?: string;
  children: ReactNode;
};

/** A white scrolling page closed by the bottom spacer, with the bottom menu fixed below it. */
export function ScrollScreen({ testID, onRefresh, scrollTestID, children }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        style={styles.scroll}
        testID={scrollTestID}
        refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      >
        {children}
        <BottomSpacer />
      </ScrollView>
      <BottomMenu />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.white },
});
