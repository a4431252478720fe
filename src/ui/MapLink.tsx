import { type Insets, StyleSheet, Text } from 'react-native';

import { Ionicons } from './Icon';
import { LinkPressable } from './LinkPressable';
import { colors, text } from './theme';

type Props = {
  /** The plan's address at this place. */
  href: string | undefined;
  onPress: () => void;
  testID: string;
  hitSlop?: Insets | number;
  /** Text before the marker, such as a space after the floor. */
  before?: string;
};

/** The red marker and "На карте" of a card: a link of its own, beside the card's, that opens the plan. */
export function MapLink({ href, onPress, testID, hitSlop, before = '' }: Props) {
  return (
    <LinkPressable
      testID={testID}
      accessibilityLabel="На карте"
      href={href}
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.target}
    >
      <Text style={styles.label}>
        {before}
        <Ionicons name="location-sharp" size={14} color={colors.accent} /> На карте
      </Text>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  // A finger's smallest target (24 × 24) although the text is smaller.
  target: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  label: { ...text.secondary, color: colors.accent },
});
