import { View } from 'react-native';

/** The empty strip that closes every scrolling page. */
export function BottomSpacer() {
  return <View style={{ height: 10 }} testID="bottom-spacer" />;
}
