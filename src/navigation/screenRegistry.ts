import type { ComponentType } from 'react';

import type { ScreenProps, StackRouteName } from '@/routing/routes';
import { AllCinemaScreen } from '@/screens/cinema/AllCinemaScreen';
import { BuyCinemaScreen } from '@/screens/cinema/BuyCinemaScreen';
import { CinemaScreen } from '@/screens/cinema/CinemaScreen';
import {
  FoodSingleScreen,
  GameSingleScreen,
  MebelSingleScreen,
  ShopSingleScreen,
} from '@/screens/directory/DirectoryDetailScreens';
import { MebelListScreen } from '@/screens/directory/MebelListScreen';
import { ShopsScreen } from '@/screens/directory/ShopsScreen';
import { FeedbackScreen } from '@/screens/feedback/FeedbackScreen';
import { NewFeedbackScreen } from '@/screens/feedback/NewFeedbackScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { MapScreen } from '@/screens/info/MapScreen';
import { TimeworkScreen } from '@/screens/info/TimeworkScreen';
import { FoodsScreen } from '@/screens/news/FoodsScreen';
import { GamesListScreen } from '@/screens/news/GamesListScreen';
import { NewsListScreen } from '@/screens/news/NewsListScreen';
import { NewsSingleScreen } from '@/screens/news/NewsSingleScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { contained } from '@/shell/ScreenFailure';

/** The screen of every route. */
export type ScreenRegistry = { [R in StackRouteName]: ComponentType<ScreenProps<R>> };

const bare: ScreenRegistry = {
  Home: HomeScreen,
  Map: MapScreen,
  Timework: TimeworkScreen,
  Shops: ShopsScreen,
  MebelList: MebelListScreen,
  ShopSingle: ShopSingleScreen,
  MebelSingle: MebelSingleScreen,
  FoodSingle: FoodSingleScreen,
  GameSingle: GameSingleScreen,
  NewsList: NewsListScreen,
  NewsSingle: NewsSingleScreen,
  Foods: FoodsScreen,
  GamesList: GamesListScreen,
  AllCinema: AllCinemaScreen,
  Cinema: CinemaScreen,
  BuyCinema: BuyCinemaScreen,
  Feedback: FeedbackScreen,
  newFeedback: NewFeedbackScreen,
  Search: SearchScreen,
};

// Each screen behind its own error boundary: a screen that fails shows a notice with a way home.
export const screens = Object.fromEntries(
  Object.entries(bare).map(([name, screen]) => [name, contained(screen as ComponentType<object>)]),
) as ScreenRegistry;

/** The screen of a route, for the navigators: each mounts it under that route, so it gets its own props. */
export const screenOf = (name: StackRouteName) => screens[name] as ComponentType<object>;
