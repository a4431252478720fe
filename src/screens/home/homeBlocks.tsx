import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import { ActionsSlide } from '@/blocks/ActionsSlide';
import { CategoriesHome } from '@/blocks/CategoriesHome';
import { GamesHome } from '@/blocks/GamesHome';
import type { RegisterBlock } from '@/blocks/registration';

import { CinemaHome } from './CinemaHome';
import { CinemaListHome } from './CinemaListHome';
import { FoodSlide } from './FoodSlide';
import { HomeSlider } from './HomeSlider';
import { MebelSlide } from './MebelSlide';
import { NewsSlide } from './NewsSlide';

/** A block of the home page; `name` is the key its refresh handle is kept under. */
type HomeBlock<Name extends string = string> = {
  name: Name;
  render: (onRegister: RegisterBlock) => ReactElement;
  /** Whether the page's pull-to-refresh reloads it. */
  refreshOnPull: boolean;
  style?: ViewStyle;
};

const apart = { marginVertical: 10 };

/** The home page's blocks, top to bottom: each goes at its place in the page's order. */
const blocks = [
  { name: 'HomeSlider', render: (onRegister) => <HomeSlider onRegister={onRegister} />, refreshOnPull: true },
  // Reloads on each focus of Home instead.
  { name: 'MebelSlide', render: (onRegister) => <MebelSlide onRegister={onRegister} />, refreshOnPull: false },
  {
    name: 'NewsSlide:all',
    render: (onRegister) => <NewsSlide type="all" onRegister={onRegister} />,
    refreshOnPull: true,
  },
  // Loads once, when first shown.
  { name: 'FoodSlide', render: (onRegister) => <FoodSlide onRegister={onRegister} />, refreshOnPull: false },
  {
    name: 'NewsSlide:mebel',
    render: (onRegister) => <NewsSlide type="mebel" title="Акции мебельного центра" onRegister={onRegister} />,
    refreshOnPull: true,
    style: apart,
  },
  {
    name: 'NewsSlide:lottery',
    render: (onRegister) => <NewsSlide type="lottery" title="Онлайн-розыгрыши" onRegister={onRegister} />,
    refreshOnPull: true,
    style: apart,
  },
  { name: 'CategoriesHome', render: (onRegister) => <CategoriesHome onRegister={onRegister} />, refreshOnPull: true },
  // Registers with nobody: it loads once, when first shown.
  {
    name: 'GamesHome',
    render: () => <GamesHome />,
    refreshOnPull: false,
    style: { marginTop: 25, marginHorizontal: 10 },
  },
  {
    name: 'ActionsSlide',
    render: (onRegister) => <ActionsSlide type="veltaria" onRegister={onRegister} />,
    refreshOnPull: true,
  },
  { name: 'CinemaHome', render: (onRegister) => <CinemaHome onRegister={onRegister} />, refreshOnPull: true },
  { name: 'CinemaListHome', render: (onRegister) => <CinemaListHome onRegister={onRegister} />, refreshOnPull: true },
] as const satisfies readonly HomeBlock[];

/** The names of the blocks that exist: a refresh handle under any other name does not compile. */
export type HomeBlockName = (typeof blocks)[number]['name'];

export const homeBlocks: readonly HomeBlock<HomeBlockName>[] = blocks;

/** The blocks that the home page's pull-to-refresh reloads: those that say so, in page order. */
export const refreshOrder: readonly HomeBlockName[] = homeBlocks
  .filter((block) => block.refreshOnPull)
  .map((block) => block.name);
