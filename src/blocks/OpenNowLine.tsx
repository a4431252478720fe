import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { config } from '@/config';
import { openState, readOpeningHours, type WeekHours } from '@/lib/openingHours';
import { useMinuteClock } from '@/routing/useMinuteClock';
import { colors, text } from '@/ui/theme';

type Props = {
  /** The record's hours as the content writes them. */
  hours: string | undefined;
  style?: TextStyle;
};

/**
 * Whether the place is open now, in the mall's time zone, drawn after its hours and renewed with the
 * minute; nothing where the hours are not understood.
 */
export function OpenNowLine({ hours, style }: Props) {
  const week = useMemo(() => readOpeningHours(hours), [hours]);
  return week ? <OpenNowText week={week} style={style} /> : null;
}

// Only a line that is drawn keeps a clock.
function OpenNowText({ week, style }: { week: WeekHours; style?: TextStyle }) {
  const now = useMinuteClock();
  const state = openState(week, now, config.mallTimeZone);
  if (!state) return null;
  return (
    <Text style={[text.small, styles[state.tone], style]} testID="open-now">
      {state.line}
    </Text>
  );
}

const styles = StyleSheet.create({
  open: { color: colors.openNow, fontWeight: '600' },
  closing: { color: colors.closingSoon, fontWeight: '600' },
  closed: { color: colors.darkGrey },
});
