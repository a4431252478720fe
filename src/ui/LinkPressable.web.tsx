import { type GestureResponderEvent, Pressable } from 'react-native';

import { type ClickLike, isPlainClick } from '@/lib/plainClick';

import type { LinkPressableProps } from './LinkPressable.types';

/**
 * An `<a href>`: a plain click opens the address inside the app, and the browser keeps every other way
 * of opening it (Ctrl+click, the middle button, the context menu's new tab and "Copy link").
 */
export function LinkPressable({ href, onPress, ...props }: LinkPressableProps) {
  const press = (event: GestureResponderEvent) => {
    if (href !== undefined && !isPlainClick(event as unknown as ClickLike)) return;
    event.preventDefault();
    onPress();
  };
  return <Pressable accessibilityRole="link" {...props} {...{ href }} onPress={press} />;
}
