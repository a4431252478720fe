import type { ComponentType } from 'react';

import type { StackRouteName } from '@/routing/routes';
import { contained } from '@/shell/ScreenFailure';

import { screenComponents } from './screenComponents';
import type { ScreenRegistry } from './screenRegistry.types';

export { prefetchScreens } from './screenComponents';

// Each screen behind its own error boundary: a screen that fails shows a notice with a way home.
export const screens = Object.fromEntries(
  Object.entries(screenComponents).map(([name, screen]) => [name, contained(screen as ComponentType<object>)]),
) as ScreenRegistry;

/** The screen of a route, for the navigators: each mounts it under that route, so it gets its own props. */
export const screenOf = (name: StackRouteName) => screens[name] as ComponentType<object>;
