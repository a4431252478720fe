import { DrawerContentScrollView, DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SocialLinks } from '@/blocks/SocialLinks';
import { config } from '@/config';
import { colors } from '@/ui/theme';

/** The drawer's content: its entries, the one shown highlighted, and the mall's social pages. */
export function SideMenu(props: DrawerContentComponentProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.panel} testID="side-menu">
      <DrawerContentScrollView {...props} contentContainerStyle={styles.list}>
        <DrawerItemList {...props} />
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
