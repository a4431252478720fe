import { StyleSheet } from 'react-native';

import { Picture } from '@/ui/Picture';

const logo = require('@/assets/image/logo.png');

/** The mall's logo in place of the home screen's title. */
export function HomeLogo() {
  return <Picture asset={logo} style={styles.logo} accessibilityLabel="Главная" testID="home-logo" />;
}

const styles = StyleSheet.create({ logo: { width: 150, height: 36 } });
