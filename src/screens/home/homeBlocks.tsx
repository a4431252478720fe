import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { CategoriesHome } from '@/blocks/CategoriesHome';
import type { RegisterBlock } from '@/blocks/registration';

import { MebelSlide } from './MebelSlide';

/** A block of the home page; `name` is the key its refresh handle is kept under. */
export type HomeBlock = {
  name: string;
  Component: ComponentType<{ onRegister?: RegisterBlock }>;
  style?: ViewStyle;
};

/** The home page's blocks, top to bottom: each goes at its place in the page's order. */
export const homeBlocks: readonly HomeBlock[] = [
  // 1 HomeSlider
  { name: 'MebelSlide', Component: MebelSlide },
  // 3 NewsSlide "all", 4 FoodSlide, 5 NewsSlide "mebel", 6 NewsSlide "lottery"
  { name: 'CategoriesHome', Component: CategoriesHome },
  // 8 GamesHome, 9 ActionsSlide, 10 CinemaHome, 11 CinemaListHome
];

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
