/*
 * Builds the web's route-to-screen table, in which Home is imported directly and the other routes
 * go through `chunkScreen`. Each of those gets two functions: one imports the module and picks the
 * screen's named export, the other only fetches the module ahead. The navigators read
 * `screenComponents`, while `prefetchScreens` walks the same chunks to fetch them early. Both
 * names must also exist in the phone variant of this module, since the screen registry imports
 * them whatever the platform.
 */
import { HomeScreen } from '@/screens/home/HomeScreen';
import { chunkScreen } from '@/shell/chunkScreen';

import type { ScreenRegistry } from './screenRegistry.types';

// Home is in the first bundle; every other screen is a chunk of its own, so the first page loads and
// evaluates only what Home draws. The four record screens of the directory share one chunk.
const directoryDetail = () => import('@/screens/directory/DirectoryDetailScreens');
/**
 * Must name the same module as the import above. The chunk test finds this pair by matching the
 * source text, so the two declarations have to stay next to each other and keep this form.
 */
const prefetchDirectoryDetail = () => __prefetchImport('@/screens/directory/DirectoryDetailScreens');

/**
 * `satisfies` checks that every route but Home has a fitting screen, yet keeps each value's own
 * type, so `prefetch` stays callable below. The module paths are written out as literals in one
 * fixed shape, which the chunk test's pattern relies on.
 */
const chunks = {
  Map: chunkScreen(
    () => import('@/screens/info/MapScreen').then((m) => m.MapScreen),
    () => __prefetchImport('@/screens/info/MapScreen'),
  ),
  Timework: chunkScreen(
    () => import('@/screens/info/TimeworkScreen').then((m) => m.TimeworkScreen),
    () => __prefetchImport('@/screens/info/TimeworkScreen'),
  ),
  Shops: chunkScreen(
    () => import('@/screens/directory/ShopsScreen').then((m) => m.ShopsScreen),
    () => __prefetchImport('@/screens/directory/ShopsScreen'),
  ),
  MebelList: chunkScreen(
    () => import('@/screens/directory/MebelListScreen').then((m) => m.MebelListScreen),
    () => __prefetchImport('@/screens/directory/MebelListScreen'),
  ),
  ShopSingle: chunkScreen(() => directoryDetail().then((m) => m.ShopSingleScreen), prefetchDirectoryDetail),
  MebelSingle: chunkScreen(() => directoryDetail().then((m) => m.MebelSingleScreen), prefetchDirectoryDetail),
  FoodSingle: chunkScreen(() => directoryDetail().then((m) => m.FoodSingleScreen), prefetchDirectoryDetail),
  GameSingle: chunkScreen(() => directoryDetail().then((m) => m.GameSingleScreen), prefetchDirectoryDetail),
  NewsList: chunkScreen(
    () => import('@/screens/news/NewsListScreen').then((m) => m.NewsListScreen),
    () => __prefetchImport('@/screens/news/NewsListScreen'),
  ),
  NewsSingle: chunkScreen(
    () => import('@/screens/news/NewsSingleScreen').then((m) => m.NewsSingleScreen),
    () => __prefetchImport('@/screens/news/NewsSingleScreen'),
  ),
  Foods: chunkScreen(
    () => import('@/screens/news/FoodsScreen').then((m) => m.FoodsScreen),
    () => __prefetchImport('@/screens/news/FoodsScreen'),
  ),
  GamesList: chunkScreen(
    () => import('@/screens/news/GamesListScreen').then((m) => m.GamesListScreen),
    () => __prefetchImport('@/screens/news/GamesListScreen'),
  ),
  AllCinema: chunkScreen(
    () => import('@/screens/cinema/AllCinemaScreen').then((m) => m.AllCinemaScreen),
    () => __prefetchImport('@/screens/cinema/AllCinemaScreen'),
  ),
  Cinema: chunkScreen(
    () => import('@/screens/cinema/CinemaScreen').then((m) => m.CinemaScreen),
    () => __prefetchImport('@/screens/cinema/CinemaScreen'),
  ),
  BuyCinema: chunkScreen(
    () => import('@/screens/cinema/BuyCinemaScreen').then((m) => m.BuyCinemaScreen),
    () => __prefetchImport('@/screens/cinema/BuyCinemaScreen'),
  ),
  Feedback: chunkScreen(
    () => import('@/screens/feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
    () => __prefetchImport('@/screens/feedback/FeedbackScreen'),
  ),
  newFeedback: chunkScreen(
    () => import('@/screens/feedback/NewFeedbackScreen').then((m) => m.NewFeedbackScreen),
    () => __prefetchImport('@/screens/feedback/NewFeedbackScreen'),
  ),
  Search: chunkScreen(
    () => import('@/screens/search/SearchScreen').then((m) => m.SearchScreen),
    () => __prefetchImport('@/screens/search/SearchScreen'),
  ),
} satisfies Omit<ScreenRegistry, 'Home'>;

/**
 * The annotation hides `prefetch` from users of the table, which is why the chunks keep an object
 * of their own.
 */
export const screenComponents: ScreenRegistry = { Home: HomeScreen, ...chunks };

/** Fetches every screen's chunk and the side menu's without running them, for a time when nothing else is waiting. */
export const prefetchScreens = () => {
  // The four record screens were given the same prefetch function, so this loop meets their shared
  // chunk four times.
  Object.values(chunks).forEach((screen) => screen.prefetch());
  // The panel that the side menu imports on its first opening.
  __prefetchImport('./SideMenuPanel');
};
