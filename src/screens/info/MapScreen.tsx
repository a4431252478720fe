/*
 * Turns the route's `id` into a plan URL and shows that page in a view filling the screen, with
 * the configured site as the allowed origin.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';
import type { ScreenProps } from '@/routing/routes';
import { colors } from '@/ui/theme';
import { WebPage } from '@/ui/WebPage';

import { planAddress, planPosition } from './planAddress';

/** The mall plan page, opened once at the floor and area the route names. */
export function MapScreen({ route }: ScreenProps<'Map'>) {
  // The initializer runs on the first render only, so params that change while the screen stays
  // mounted do not alter the address.
  const [address] = useState(() => planAddress(planPosition(route.params?.id)));
  return (
    <View style={styles.page} testID="map-screen">
      <WebPage
        url={address}
        allowedOrigin={config.siteBaseUrl}
        rasterize
        title="План торгового центра"
        testID="plan-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
