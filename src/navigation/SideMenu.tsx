import { type DrawerContentComponentProps, DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import { View } from 'react-native';

import { useReadyWhenIdle } from '@/ui/useReadyWhenIdle';

import { SideMenuBody, sideMenuPanelStyle } from './SideMenuBody';

/**
 * Whether the menu's entries are drawn: from its first opening, or once the app is idle, whichever
 * comes first, so that the first screen is not drawn beside a closed menu's entries and pictures.
 */
const useDrawnWhenNeeded = (open: boolean) => {
  const [drawn, drawNow] = useReadyWhenIdle();
  if (open && !drawn) drawNow();
  return drawn || open;
};

/** The drawer's content: the side menu's panel, drawn when first needed. */
export function SideMenu(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const drawn = useDrawnWhenNeeded(open);
  if (!drawn) return <View style={sideMenuPanelStyle} testID="side-menu" />;
  return <SideMenuBody {...props} open={open} List={DrawerContentScrollView} testID="side-menu" />;
}
