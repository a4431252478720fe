import { StyleSheet, Text } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** What the cinema views show without movies or screenings to offer. */
export function NoSchedule() {
  return (
    <Text style={styles.text} testID="no-schedule">
      Расписание сеансов временно недоступно.
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 15, color: colors.greyText, marginVertical: spacing.gap } });
