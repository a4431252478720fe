import type { ComponentType } from 'react';

import { FoodSingleScreen, GameSingleScreen, MebelSingleScreen, ShopSingleScreen } from '@/screens/directory/detailScreens';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MapScreen } from '@/screens/info/MapScreen';
import { TimeworkScreen } from '@/screens/info/TimeworkScreen';

import type { StackRouteName } from './routes';

/** The screen of each route that exists; the navigators show only these. */
export const screens: Partial<Record<StackRouteName, ComponentType>> = {
  Home: HomeScreen,
  Map: MapScreen,
  Timework: TimeworkScreen,
  ShopSingle: ShopSingleScreen,
  MebelSingle: MebelSingleScreen,
  FoodSingle: FoodSingleScreen,
  GameSingle: GameSingleScreen,
};
