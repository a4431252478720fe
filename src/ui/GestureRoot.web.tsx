import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser's screens use no gesture library: the root is the box the phones' one draws. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
