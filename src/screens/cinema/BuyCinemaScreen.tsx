import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import type { ScreenProps } from '@/routing/routes';
import { BottomMenu } from '@/shell/BottomMenu';
import { colors } from '@/ui/theme';
import { WebPage } from '@/ui/WebPage';

import { ticketWidgetAddress } from './ticketWidget';

/** The ticket widget of one screening; it hands over to payment pages on other origins inside the view. */
export function BuyCinemaScreen({ route }: ScreenProps<'BuyCinema'>) {
  const address = ticketWidgetAddress(route.params?.id);
  return (
    <View style={styles.page} testID="buy-cinema-screen">
      <View style={styles.page}>
        {address !== null ? (
          <WebPage
            url={address}
            allowedOrigin={config.ticketWidgetBaseUrl}
            navigation="web"
            storage
            title="Покупка билетов"
            testID="ticket-page"
          />
        ) : null}
      </View>
      <BottomMenu />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
