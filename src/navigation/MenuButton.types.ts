import type { DrawerNavigationOptions } from '@react-navigation/drawer';

/** What the drawer hands the header's left button. */
export type HeaderLeftProps = Parameters<NonNullable<DrawerNavigationOptions['headerLeft']>>[0];
