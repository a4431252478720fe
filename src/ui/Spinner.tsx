import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors, spacing } from './theme';

type Props = { color?: 'accent' | 'default' };

/** The red loading spinner of the screens; "default" keeps the platform's own colour. */
export function Spinner({ color = 'accent' }: Props) {
  return (
    <ActivityIndicator
      testID="spinner"
      accessibilityLabel="Загрузка"
      size="large"
      color={color === 'accent' ? colors.accent : undefined}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: spacing.page } });
