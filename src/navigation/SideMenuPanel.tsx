import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet } from 'react-native';

import { SideMenuBody } from './SideMenuBody';

/** The entries' list, spaced as the drawer's own list is. */
function MenuList({ contentContainerStyle, children }: ScrollViewProps & { children: ReactNode }) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={[styles.content, contentContainerStyle]}>
      {children}
    </ScrollView>
  );
}

/** The side menu's panel of the browser's menu, a chunk of its own that its first opening fetches. */
export function SideMenuPanel(props: DrawerContentComponentProps & { open: boolean }) {
  return <SideMenuBody {...props} List={MenuList} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
});
