import type { StyleProp, ViewStyle } from 'react-native';

import { AccentButton } from './AccentButton';
import type { Revealed } from './useRevealed';

export const SHOW_MORE = 'Показать ещё';

/** "Показать ещё" under a list drawn a page at a time; nothing once all of it is shown. */
export function ShowMore({
  list,
  testID,
  style,
}: {
  list: Revealed<unknown>;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return list.hasMore ? <AccentButton label={SHOW_MORE} onPress={list.showMore} testID={testID} style={style} /> : null;
}
