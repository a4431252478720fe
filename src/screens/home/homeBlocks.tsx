import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { CategoriesHome } from '@/blocks/CategoriesHome';
import type { RegisterBlock } from '@/blocks/registration';

import { MebelSlide } from './MebelSlide';

/** A block of the home page; `name` is the key its refresh handle is kept under. */
type HomeBlock<Name extends string = string> = {
  name: Name;
  render: (onRegister: RegisterBlock) => ReactElement;
  /** Whether the page's pull-to-refresh reloads it. */
  refreshOnPull: boolean;
  style?: ViewStyle;
};

/** The home page's blocks, top to bottom: each goes at its place in the page's order. */
const blocks = [
  // 1 HomeSlider
  // Reloads on each focus of Home instead.
  { name: 'MebelSlide', render: (onRegister) => <MebelSlide onRegister={onRegister} />, refreshOnPull: false },
  // 3 NewsSlide "all", 4 FoodSlide, 5 NewsSlide "mebel", 6 NewsSlide "lottery"
  { name: 'CategoriesHome', render: (onRegister) => <CategoriesHome onRegister={onRegister} />, refreshOnPull: true },
  // 8 GamesHome, 9 ActionsSlide, 10 CinemaHome, 11 CinemaListHome
] as const satisfies readonly HomeBlock[];

/** The names of the blocks that exist: a refresh handle under any other name does not compile. */
export type HomeBlockName = (typeof blocks)[number]['name'];

export const homeBlocks: readonly HomeBlock<HomeBlockName>[] = blocks;

/** The blocks that the home page's pull-to-refresh reloads: those that say so, in page order. */
export const refreshOrder: readonly HomeBlockName[] = homeBlocks
  .filter((block) => block.refreshOnPull)
  .map((block) => block.name);
