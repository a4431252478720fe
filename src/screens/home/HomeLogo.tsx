import { StyleSheet, View } from 'react-native';

import { Picture } from '@/ui/Picture';

const logo = require('@/assets/image/logo.png');

/** The mall's logo in place of the home screen's title, and like every screen's title its level-one heading. */
export function HomeLogo() {
  return (
    <View role="heading" aria-level={1}>
      <Picture asset={logo} style={styles.logo} accessibilityLabel="Главная" testID="home-logo" />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: 150, height: 36 } });
