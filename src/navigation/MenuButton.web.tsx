import { HeaderButton } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/Icon';

import type { HeaderLeftProps } from './MenuButton.types';

const menuIcon = 'menu-sharp';

/**
 * The header's button that opens the side menu: the library's button, with three bars drawn from the
 * bundle in place of its picture, a file that one failed fetch would leave blank until a reload.
 */
export function MenuButton({ tintColor, pressColor, pressOpacity, href }: HeaderLeftProps) {
  const navigation = useNavigation();
  return (
    <HeaderButton
      accessibilityLabel="Открыть меню"
      href={href}
      pressColor={pressColor}
      pressOpacity={pressOpacity}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <View style={styles.icon}>
        <Ionicons name={menuIcon} size={24} color={tintColor} />
      </View>
    </HeaderButton>
  );
}

// The library's icon box.
const styles = StyleSheet.create({
  icon: {
    width: 24,
    height: 24,
    marginVertical: 8,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
