import type { ComponentType } from 'react';

import type { ScreenProps, StackRouteName } from '@/routing/routes';

/** The screen of every route. */
export type ScreenRegistry = { [R in StackRouteName]: ComponentType<ScreenProps<R>> };
