import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { returnAddressOf } from '@/lib/ticketReturn';
import { useAppNavigation } from '@/routing/appNavigation';
import type { ScreenProps } from '@/routing/routes';
import { BottomMenu } from '@/shell/BottomMenu';
import { colors } from '@/ui/theme';
import { WebPage } from '@/ui/WebPage';

import { ticketWidgetAddress } from './ticketWidget';

const returnAddress = returnAddressOf(config.ticketReturnUrl);

/**
 * The ticket widget of one screening; it hands over to payment pages on other origins inside the view,
 * and its way back to the cinema opens the app's own list of movies.
 */
export function BuyCinemaScreen({ route }: ScreenProps<'BuyCinema'>) {
  const navigation = useAppNavigation();
  const address = ticketWidgetAddress(route.params?.id);
  // A finished or abandoned purchase is not a screen to come back to.
  const backToCinema = useCallback(() => navigation.backTo('AllCinema'), [navigation]);
  return (
    <View style={styles.page} testID="buy-cinema-screen">
      <View style={styles.page}>
        {address !== null ? (
          <WebPage
            url={address}
            allowedOrigin={config.ticketWidgetBaseUrl}
            navigation="web"
            storage
            returnAddress={returnAddress}
            onReturn={backToCinema}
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
