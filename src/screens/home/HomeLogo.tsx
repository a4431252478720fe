import { Image, StyleSheet } from 'react-native';

/** The mall's logo in place of the home screen's title. */
export function HomeLogo() {
  return (
    <Image
      source={require('@/assets/image/logo.png')}
      resizeMode="contain"
      style={styles.logo}
      accessibilityRole="image"
      accessibilityLabel="Главная"
      testID="home-logo"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 150, height: 36 } });
