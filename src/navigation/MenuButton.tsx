import { DrawerToggleButton } from '@react-navigation/drawer';

import type { HeaderLeftProps } from './MenuButton.types';

/** The header's button that opens the side menu, with the library's picture inside the app (its own name is English). */
export const MenuButton = (props: HeaderLeftProps) => (
  <DrawerToggleButton {...props} accessibilityLabel="Открыть меню" />
);
