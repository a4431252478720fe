import { StyleSheet, Text, View } from 'react-native';

import { useOffline } from '@/routing/useConnectivity';
import { colors, spacing } from '@/ui/theme';

export const OFFLINE = 'Нет подключения к интернету';

/** A slim line at the top of the page while the device is offline; read out when it appears. */
export function OfflineNotice() {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <View
      style={styles.notice}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      <Text style={styles.text}>{OFFLINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.darkGrey, paddingVertical: spacing.small, paddingHorizontal: spacing.page },
  text: { color: colors.white, fontSize: 13, textAlign: 'center' },
});
