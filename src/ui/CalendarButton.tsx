/*
 * Draws a text button that hands its calendar entry to `addToCalendar` when pressed and shows an
 * error toast if that fails. The visible text is fixed; `accessibilityLabel` changes only what is
 * announced.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { CalendarEntry } from '@/lib/calendarEntry';

import { addToCalendar } from './addToCalendar';
import { colors, sizes, spacing } from './theme';
import { showToast } from './toasts';

export const ADD_TO_CALENDAR = 'Добавить в календарь';

type Props = {
  entry: CalendarEntry;
  /** What screen readers say when several such buttons share a screen. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** "Добавить в календарь": a quiet text button beside a record's main action. */
export function CalendarButton({ entry, accessibilityLabel = ADD_TO_CALENDAR, testID, style }: Props) {
  // The promise is not awaited, so the press handler returns at once. The `catch` turns a
  // rejection into the toast; without it the rejection would go unhandled and the user would see
  // nothing. Success shows no toast from here.
  const add = () =>
    void addToCalendar(entry).catch(() => showToast({ type: 'error', text1: 'Не удалось добавить в календарь' }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={add}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{ADD_TO_CALENDAR}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: sizes.target,
    justifyContent: 'center',
    paddingHorizontal: spacing.small,
    borderRadius: 4,
  },
  pressed: { opacity: 0.6 },
  label: { color: colors.accent, fontSize: 13, fontWeight: '600', textDecorationLine: 'underline' },
});
