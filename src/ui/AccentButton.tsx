import { Pressable, type PressableProps, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { LinkPressable } from './LinkPressable';
import { colors, spacing } from './theme';

type Props = {
  label: string;
  /** What screen readers say when the label alone does not tell this button from its neighbours. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** The address of the screen it opens: then it is a link. */
  href?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Greyed out and deaf to presses, e.g. while what it started is under way. */
  disabled?: boolean;
};

/** Rounded accent-red button with a white label, centred in its row; a link when it opens a screen. */
export function AccentButton({
  label,
  accessibilityLabel = label,
  onPress,
  href,
  testID,
  style,
  disabled = false,
}: Props) {
  const props = {
    accessibilityLabel,
    accessibilityState: { disabled },
    testID,
    disabled,
    style: (({ pressed }) => [
      styles.button,
      (pressed || disabled) && styles.pressed,
      style,
    ]) satisfies PressableProps['style'],
    children: <Text style={styles.label}>{label}</Text>,
  };
  return href === undefined ? (
    <Pressable accessibilityRole="button" onPress={onPress} {...props} />
  ) : (
    <LinkPressable href={href} onPress={onPress} {...props} />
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
