import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { type ComponentRef, type ComponentType, type ReactNode, useRef } from 'react';
import { type ScrollViewProps, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SocialLinks } from '@/blocks/SocialLinks';
import { config } from '@/config';
import { useFocusHold } from '@/ui/focusHold';
import { colors } from '@/ui/theme';

import { SideMenuEntries } from './SideMenuEntries';

type Props = DrawerContentComponentProps & {
  open: boolean;
  /** What scrolls the entries: the drawer's own list on phones. */
  List: ComponentType<ScrollViewProps & { children: ReactNode }>;
  testID?: string;
};

/** The side menu's panel: its entries, the one shown highlighted, and the mall's social pages. */
export function SideMenuBody({ open, List, testID, ...menu }: Props) {
  const panel = useRef<ComponentRef<typeof SafeAreaView>>(null);
  // Focus would stay on the menu button under the overlay, and a screen reader with it on the page.
  useFocusHold(panel, open);
  return (
    <SafeAreaView
      ref={panel}
      tabIndex={-1}
      role="navigation"
      aria-label="Меню"
      edges={['top']}
      style={styles.panel}
      testID={testID}
    >
      <List contentContainerStyle={styles.list}>
        <SideMenuEntries {...menu} />
      </List>
      <View style={styles.footer}>
        <SocialLinks type="sidemenu" {...config.mallSocialLinks} />
      </View>
    </SafeAreaView>
  );
}

/** The panel's box, also before its entries are drawn. */
export const sideMenuPanelStyle = { flex: 1, backgroundColor: colors.white } as const;

const styles = StyleSheet.create({
  panel: sideMenuPanelStyle,
  list: { paddingTop: 0 },
  footer: { alignSelf: 'stretch' },
});
