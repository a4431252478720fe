import type { HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/Icon';

// In the browser the navigation library's picture is a file fetched on first use; one failed fetch
// would leave the back button blank until a reload. The arrow is a vector of the bundle instead, 24 × 24.
const SIZE = 24;

export const headerBackImage: HeaderBackButtonProps['backImage'] = ({ tintColor }) => (
  <View style={styles.back}>
    <Ionicons name="arrow-back-sharp" size={SIZE} color={tintColor} />
  </View>
);

// The library's icon box: 24 × 24 with 3 around it, the glyph's text box centred in it.
const styles = StyleSheet.create({
  back: { width: SIZE, height: SIZE, margin: 3, alignItems: 'center', justifyContent: 'center' },
});
