import type { ComponentType } from 'react';

import { FoodSingleScreen, GameSingleScreen, MebelSingleScreen, ShopSingleScreen } from '@/screens/directory/DirectoryDetailScreens';
import { MebelListScreen } from '@/screens/directory/MebelListScreen';
import { ShopsScreen } from '@/screens/directory/ShopsScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MapScreen } from '@/screens/info/MapScreen';
import { TimeworkScreen } from '@/screens/info/TimeworkScreen';

import type { StackRouteName } from './routes';

/** The screen of each route that exists; the navigators show only these. */
export const screens: Partial<Record<StackRouteName, ComponentType>> = {
  Home: HomeScreen,
  Map: MapScreen,
  Timework: TimeworkScreen,
  Shops: ShopsScreen,
  MebelList: MebelListScreen,
  ShopSingle: ShopSingleScreen,
  MebelSingle: MebelSingleScreen,
  FoodSingle: FoodSingleScreen,
  GameSingle: GameSingleScreen,
};
