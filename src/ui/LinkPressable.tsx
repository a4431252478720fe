import { Pressable } from 'react-native';

import type { LinkPressableProps } from './LinkPressable.types';

/** A pressable that opens an address; phones have no use for the address itself. */
export function LinkPressable({ href: _address, ...props }: LinkPressableProps) {
  return <Pressable accessibilityRole="link" {...props} />;
}
