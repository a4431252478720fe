import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors, spacing } from './theme';

type Props = {
  label: string;
  /** What screen readers say when the label alone does not tell this button from its neighbours. */
  accessibilityLabel?: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Greyed out and deaf to presses, e.g. while what it started is under way. */
  disabled?: boolean;
};

/** Rounded accent-red button with a white label, centred in its row. */
export function AccentButton({ label, accessibilityLabel = label, onPress, testID, style, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    backgroundColor: colors.accent,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: spacing.gap,
    marginVertical: spacing.gap,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
