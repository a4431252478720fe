import { Image, StyleSheet, View } from 'react-native';

/** The mall's logo in place of the home screen's title, and like every screen's title its level-one heading. */
export function HomeLogo() {
  return (
    <View role="heading" aria-level={1}>
      <Image
        source={require('@/assets/image/logo.png')}
        resizeMode="contain"
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Главная"
        testID="home-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: 150, height: 36 } });
