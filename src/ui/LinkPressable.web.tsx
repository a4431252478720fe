import { type GestureResponderEvent, Pressable } from 'react-native';

import { type ClickLike, isPlainClick } from '@/lib/plainClick';

import type { LinkPressableProps } from './LinkPressable.types';

/**
 * An `<a href>`: a plain click opens the address inside the app, and the browser keeps every other way
 * of opening it (Ctrl+click, the middle button, the context menu's new tab and "Copy link").
 */
export function LinkPressable({ href, onPress, current = false, ...props }: LinkPressableProps) {
  const press = (event: GestureResponderEvent) => {
    if (href !== undefined && !isPlainClick(event as unknown as ClickLike)) return;
    event.preventDefault();
    onPress();
  };
  // A link is never "selected" for a screen reader; the one to the page shown is its current one. A
  // disabled one has no address: the browser would follow it, its press being off.
  const anchor = { href: props.disabled ? undefined : href, 'aria-current': current ? 'page' : undefined };
  return <Pressable accessibilityRole="link" {...props} {...anchor} onPress={press} />;
}
