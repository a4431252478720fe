import { type Insets, Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from './Icon';
import { colors, text } from './theme';

type Props = {
  onPress: () => void;
  testID: string;
  hitSlop?: Insets | number;
  /** Text before the marker, such as a space after the floor. */
  before?: string;
};

/** The red marker and "На карте" of a card: a press of its own that opens the plan. */
export function MapLink({ onPress, testID, hitSlop, before = '' }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel="Показать на карте"
      onPress={onPress}
      hitSlop={hitSlop}
    >
      <Text style={styles.label}>
        {before}
        <Ionicons name="location-sharp" size={14} color={colors.accent} /> На карте
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ label: { ...text.secondary, color: colors.accent } });
