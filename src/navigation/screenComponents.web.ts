import { HomeScreen } from '@/screens/home/HomeScreen';
import { chunkScreen } from '@/shell/chunkScreen';

import type { ScreenRegistry } from './screenRegistry';

// Home is in the first bundle; every other screen is a chunk of its own, so the first page loads and
// evaluates only what Home draws. The four record screens of the directory share one chunk.
const directoryDetail = () => import('@/screens/directory/DirectoryDetailScreens');

const chunks = {
  Map: chunkScreen(() => import('@/screens/info/MapScreen').then((m) => m.MapScreen)),
  Timework: chunkScreen(() => import('@/screens/info/TimeworkScreen').then((m) => m.TimeworkScreen)),
  Shops: chunkScreen(() => import('@/screens/directory/ShopsScreen').then((m) => m.ShopsScreen)),
  MebelList: chunkScreen(() => import('@/screens/directory/MebelListScreen').then((m) => m.MebelListScreen)),
  ShopSingle: chunkScreen(() => directoryDetail().then((m) => m.ShopSingleScreen)),
  MebelSingle: chunkScreen(() => directoryDetail().then((m) => m.MebelSingleScreen)),
  FoodSingle: chunkScreen(() => directoryDetail().then((m) => m.FoodSingleScreen)),
  GameSingle: chunkScreen(() => directoryDetail().then((m) => m.GameSingleScreen)),
  NewsList: chunkScreen(() => import('@/screens/news/NewsListScreen').then((m) => m.NewsListScreen)),
  NewsSingle: chunkScreen(() => import('@/screens/news/NewsSingleScreen').then((m) => m.NewsSingleScreen)),
  Foods: chunkScreen(() => import('@/screens/news/FoodsScreen').then((m) => m.FoodsScreen)),
  GamesList: chunkScreen(() => import('@/screens/news/GamesListScreen').then((m) => m.GamesListScreen)),
  AllCinema: chunkScreen(() => import('@/screens/cinema/AllCinemaScreen').then((m) => m.AllCinemaScreen)),
  Cinema: chunkScreen(() => import('@/screens/cinema/CinemaScreen').then((m) => m.CinemaScreen)),
  BuyCinema: chunkScreen(() => import('@/screens/cinema/BuyCinemaScreen').then((m) => m.BuyCinemaScreen)),
  Feedback: chunkScreen(() => import('@/screens/feedback/FeedbackScreen').then((m) => m.FeedbackScreen)),
  newFeedback: chunkScreen(() => import('@/screens/feedback/NewFeedbackScreen').then((m) => m.NewFeedbackScreen)),
  Search: chunkScreen(() => import('@/screens/search/SearchScreen').then((m) => m.SearchScreen)),
};

export const screenComponents: ScreenRegistry = { Home: HomeScreen, ...chunks };

/** Fetches every screen's chunk, for a time when nothing else is waiting. */
export const prefetchScreens = () => Object.values(chunks).forEach((screen) => screen.prefetch());
