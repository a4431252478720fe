import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { lazyModule } from '@/ui/lazyModule';
import { LoadFailure } from '@/ui/LoadFailure';

import { isMenuOpen } from './menuStatus';

type PanelProps = DrawerContentComponentProps & { open: boolean };

// The panel is a chunk of its own (fetched ahead once the page is idle, see `prefetchScreens`): the
// first page is drawn and run without the menu's entries.
const panel = lazyModule(() => import('./SideMenuPanel'));

/**
 * The menu's content: nothing until its first opening, then its panel once the chunk has arrived. A
 * fetch that fails says so in the menu with a press to ask again, and the next opening asks again too.
 */
export function SideMenu(props: DrawerContentComponentProps) {
  const open = isMenuOpen(props.state);
  const [Panel, setPanel] = useState<ComponentType<PanelProps> | undefined>(() => panel.loaded()?.SideMenuPanel);
  const [failed, setFailed] = useState(false);
  const fetchPanel = useCallback(
    () =>
      panel.load().then(
        (module) => setPanel(() => module.SideMenuPanel),
        () => setFailed(true),
      ),
    [],
  );
  useEffect(() => {
    if (open && !Panel) void fetchPanel();
  }, [open, Panel, fetchPanel]);
  if (Panel) return <Panel {...props} open={open} />;
  const again = () => {
    setFailed(false);
    void fetchPanel();
  };
  return failed ? <LoadFailure retry={again} testID="side-menu-failure" /> : null;
}
