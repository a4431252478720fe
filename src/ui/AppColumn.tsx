import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColumnWheel } from './columnWheel';
import { FocusRing } from './FocusRing';
import { colors } from './theme';
import { COLUMN_MAX_WIDTH } from './useColumnWidth';

/**
 * The app in one centred column; a window no wider than the column is filled by it, as before.
 * The wheel over its margins, header and bottom menu scrolls what it shows.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const outside = useRef<View>(null);
  const column = useRef<View>(null);
  useColumnWheel(outside, column);
  return (
    <View ref={outside} style={styles.outside}>
      <FocusRing />
      <View ref={column} style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: colors.outsideColumn },
  // Clipped, so that the closed drawer and sliding screens stay out of the margins.
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden', backgroundColor: colors.white },
});
