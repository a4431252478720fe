import { Pressable } from 'react-native';

import type { LinkPressableProps } from './LinkPressable.types';

/** A pressable that opens an address; phones have no use for the address itself. */
export function LinkPressable({ href: _address, current = false, ...props }: LinkPressableProps) {
  return <Pressable accessibilityRole="link" accessibilityState={{ selected: current }} {...props} />;
}
