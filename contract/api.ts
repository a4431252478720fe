/** Where the content service's methods live, under the site's address. */
export const API_ROOT = '/api/v1';

/**
 * Every method of the content service that the app asks, under `API_ROOT`. A trailing slash is part
 * of a method's name: the site answers `getShop/` and `getShops`, not the other way round.
 */
export const apiMethods = {
  slider: '/slider/getSlider',
  advantages: '/advantages/getAll',
  sectionTexts: '/content/getContent',
  timework: '/content/getTimework',
  newsList: '/news/getNews',
  newsItem: '/news/getNews/',
  shopCategories: '/shop/getCategories/',
  shops: '/shop/getShops',
  shop: '/shop/getShop/',
  mebelCategories: '/mebel/getCategories/',
  mebelList: '/mebel/getAllMebel',
  mebel: '/mebel/getMebel/',
  cafes: '/cafe/getAllCafe',
  cafe: '/cafe/getCafe/',
  games: '/game/getAll',
  game: '/game/getGame/',
  movies: '/movie/getMovies/',
  movie: '/movie/getMovie/',
  search: '/search/search',
  popularQueries: '/search/getTop/',
  reviews: '/feedback/getAll',
  saveReview: '/feedback/save',
} as const;

export type ApiMethod = keyof typeof apiMethods;

/** Each method's path from the site's root: `/api/v1/shop/getShop/`. */
export const apiPaths = Object.fromEntries(
  Object.entries(apiMethods).map(([method, path]) => [method, `${API_ROOT}${path}`]),
) as { readonly [M in ApiMethod]: `${typeof API_ROOT}${(typeof apiMethods)[M]}` };
