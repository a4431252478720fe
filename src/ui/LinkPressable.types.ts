import type { PressableProps } from 'react-native';

export type LinkPressableProps = Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role'> & {
  /** The address the press opens, for the browser's own ways of opening it (a new tab, "Copy link"). */
  href: string | undefined;
  /** Opens the address inside the app. */
  onPress: () => void;
  /** The link to the screen shown (a menu's entry). */
  current?: boolean;
};
