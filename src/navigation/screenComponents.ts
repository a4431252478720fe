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

import type { ScreenRegistry } from './screenRegistry.types';

/** Phones: every screen is in the one bundle. */
export const screenComponents: ScreenRegistry = {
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

/** Nothing to fetch ahead on phones. */
export const prefetchScreens = () => undefined;
