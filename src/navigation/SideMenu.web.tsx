import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { useChunk } from '@/shell/useChunk';
import { lazyModule } from '@/ui/lazyModule';
import { LoadFailure } from '@/ui/LoadFailure';

import { isMenuOpen } from './menuStatus';

// The panel is a chunk of its own (fetched ahead once the page is idle, see `prefetchScreens`): the
// first page is drawn and run without the menu's entries.
const panel = lazyModule(() => import('./SideMenuPanel'));

/**
 * The menu's content: nothing until its first opening, then its panel once the chunk has arrived. A
 * fetch that fails says so in the menu and is asked again as a screen's chunk is, and by the next opening.
 */
export function SideMenu(props: DrawerContentComponentProps) {
  const open = isMenuOpen(props.state);
  const { module, failed, retry } = useChunk(panel, open);
  if (module) return <module.SideMenuPanel {...props} open={open} />;
  return failed ? <LoadFailure retry={retry} testID="side-menu-failure" /> : null;
}
