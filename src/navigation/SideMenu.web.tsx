import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';

import { lazyModule } from '@/ui/lazyModule';

import { isMenuOpen } from './menuStatus';

// The panel is a chunk of its own (fetched ahead once the page is idle, see `prefetchScreens`): the
// first page is drawn and run without the menu's entries.
const panel = lazyModule(() => import('./SideMenuPanel'));

function Panel(props: DrawerContentComponentProps & { open: boolean }) {
  const module = panel.useModule();
  return module ? <module.SideMenuPanel {...props} /> : null;
}

/** The menu's content: nothing until its first opening, then its panel once the chunk has arrived. */
export function SideMenu(props: DrawerContentComponentProps) {
  const open = isMenuOpen(props.state);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <Panel {...props} open={open} /> : null;
}
