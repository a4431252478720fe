import { type DrawerContentComponentProps, DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import { type ComponentRef, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SocialLinks } from '@/blocks/SocialLinks';
import { config } from '@/config';
import { useFocusHold } from '@/ui/focusHold';
import { colors } from '@/ui/theme';
import { useReadyWhenIdle } from '@/ui/useReadyWhenIdle';

import { SideMenuEntries } from './SideMenuEntries';

const web = Platform.OS === 'web';

// The web drawer is only moved off-screen when closed, its entries still read and reached by Tab:
// it is hidden once it has slid out, and shown at once when it opens (CSS the style types do not
// know). Phones' drawers hide themselves.
const hiddenOnceOut = {
  visibility: 'hidden',
  transitionProperty: 'visibility',
  transitionDuration: '0.3s',
} as ViewStyle;

/**
 * Whether the menu's entries are drawn: from its first opening, or once the app is idle, whichever
 * comes first, so that the first screen is not drawn beside a closed menu's entries and pictures.
 */
const useDrawnWhenNeeded = (open: boolean) => {
  const [drawn, drawNow] = useReadyWhenIdle();
  if (open && !drawn) drawNow();
  return drawn || open;
};

/** The drawer's content: its entries, the one shown highlighted, and the mall's social pages. */
export function SideMenu(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const drawn = useDrawnWhenNeeded(open);
  const panel = useRef<ComponentRef<typeof SafeAreaView>>(null);
  // Focus would stay on the menu button under the overlay, and a screen reader with it on the page.
  useFocusHold(panel, open && drawn);
  if (!drawn) return <View style={styles.panel} testID="side-menu" />;
  return (
    <SafeAreaView
      ref={panel}
      tabIndex={-1}
      role="navigation"
      aria-label="Меню"
      edges={['top']}
      style={[styles.panel, web && !open && hiddenOnceOut]}
      testID="side-menu"
    >
      <DrawerContentScrollView {...props} contentContainerStyle={styles.list}>
        <SideMenuEntries {...props} />
      </DrawerContentScrollView>
      <View style={styles.footer}>
        <SocialLinks type="sidemenu" {...config.mallSocialLinks} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  list: { paddingTop: 0 },
  footer: { alignSelf: 'stretch' },
});
