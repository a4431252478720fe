import type { ReactNode, Ref } from 'react';
import { FlatList, type FlatListProps, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { BottomMenu } from './BottomMenu';
import { BottomSpacer } from './BottomSpacer';
import { scrollsByKeyboard } from './keyboardScroll';
import { OfflineNotice } from './OfflineNotice';

type PageProps = {
  testID: string;
  /** Fixed above the scrolling part, such as a search box. */
  above?: ReactNode;
  /** Pull-to-refresh; its indicator springs back at once, the screen shows its own progress. */
  onRefresh?: () => void;
};

// Never held in the refreshing state: each block shows its own placeholder or spinner instead.
const springBackRefresh = (onRefresh: (() => void) | undefined) =>
  onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined;

/** The white page with the bottom menu fixed under its scrolling part; the page is the screen's main landmark. */
function Page({ testID, above, children }: { testID: string; above?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <View role="main" style={styles.page}>
        <OfflineNotice />
        {above}
        {children}
      </View>
      <BottomMenu />
    </View>
  );
}

type ScrollScreenProps = PageProps & { scrollTestID?: string; children: ReactNode };

/** The scroll form: a page of blocks closed by the bottom spacer. */
export function ScrollScreen({ testID, onRefresh, scrollTestID, children }: ScrollScreenProps) {
  return (
    <Page testID={testID}>
      <ScrollView
        style={styles.scroll}
        testID={scrollTestID}
        refreshControl={springBackRefresh(onRefresh)}
        focusable={scrollsByKeyboard}
      >
        {children}
        <BottomSpacer />
      </ScrollView>
    </Page>
  );
}

type ListScreenProps<T> = PageProps &
  Omit<FlatListProps<T>, 'style' | 'testID' | 'refreshControl' | 'ListFooterComponent'> & {
    listRef?: Ref<FlatList<T>>;
    /** Drawn under the records, above the bottom spacer: usually the `ListFooter`. */
    footer?: ReactNode;
    /** Floats over the list, placed by its own absolute style; the bottom menu stays below it. */
    overlay?: ReactNode;
  };

/** The list form: a page whose records are drawn by a FlatList, so a new page draws only itself. */
export function ListScreen<T>({ testID, above, onRefresh, listRef, footer, overlay, ...list }: ListScreenProps<T>) {
  const flatList = (
    <FlatList
      ref={listRef}
      testID={`${testID}-list`}
      style={styles.scroll}
      refreshControl={springBackRefresh(onRefresh)}
      focusable={scrollsByKeyboard}
      ListFooterComponent={
        <>
          {footer}
          <BottomSpacer />
        </>
      }
      {...list}
    />
  );
  return (
    <Page testID={testID} above={above}>
      {overlay ? (
        <View style={styles.scroll}>
          {flatList}
          {overlay}
        </View>
      ) : (
        flatList
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.white },
});
