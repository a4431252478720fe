import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import type { RegisterBlock } from '@/blocks/registration';

/** A block of the home page; `name` is the key its refresh handle is kept under. */
export type HomeBlock = {
  name: string;
  Component: ComponentType<{ onRegister?: RegisterBlock }>;
  style?: ViewStyle;
};

/** The home page's blocks, top to bottom. */
export const homeBlocks: readonly HomeBlock[] = [];

/** The blocks that the home page's pull-to-refresh reloads, in this order. */
export const refreshOrder = [
  'HomeSlider',
  'NewsSlide:all',
  'NewsSlide:mebel',
  'NewsSlide:lottery',
  'CategoriesHome',
  'ActionsSlide',
  'CinemaHome',
  'CinemaListHome',
] as const;
