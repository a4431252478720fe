/** Record shapes as the content service sends them; picture paths are site-relative until a reply makes them absolute. */

export type DirectoryKind = 'shop' | 'mebel' | 'cafe' | 'game';

export type DirectoryRecord = {
  ID: string;
  CODE: string;
  NAME: string;
  PREVIEW_PICTURE?: string;
  PREVIEW_TEXT?: string;
  DETAIL_TEXT?: string;
  PHONE?: string;
  RASPIS?: string;
  LEVEL?: string | number;
  AREA_ID?: string[];
  FB?: string;
  INSTA?: string;
  TW?: string;
  VK?: string;
  PHOTO?: string[] | null;
};

/** A directory record as kept in the fixtures: the record and the category it is filed under. */
export type FiledRecord = DirectoryRecord & { CATEGORY_ID?: string };

export type Category = {
  ID: string;
  NAME: string;
  PICTURE: string;
  ELEMENT_CNT?: number | string;
};

export type CafeCategory = { ID: string; NAME: string };

export type NewsType = 'all' | 'veltaria' | 'mebel' | 'lottery';

export type NewsRecord = {
  ID: string;
  CODE: string;
  NAME: string;
  TYPE: NewsType;
  DATE?: string;
  PREVIEW_PICTURE: string;
  PREVIEW_TEXT?: string;
  DETAIL_TEXT?: string;
  PHOTO?: string[];
};

export type EventRecord = Omit<NewsRecord, 'TYPE'>;

/** News codes linked to directory records, by record kind and record ID. */
export type NewsLinks = Record<DirectoryKind, Record<string, string[]>>;

export type Slide = {
  ID: string;
  NAME: string;
  IMAGE: string;
  TYPE: string;
  CODE: string;
};

export type Tile = {
  NAME: string;
  IMAGE: string;
  SHOP_ID: string;
  GAME_ID: string;
  NEWS_CODE: string;
  EVENT_CODE: string;
};

export type Advantages = { TITLE: string; ITEMS: Tile[] };

export type ScreenFormat = '2D' | '3D' | 'IMAX';

export type Movie = {
  ID: string;
  CODE: string;
  NAME: string;
  POSTER: string;
  AGE: number;
  DURATION: string;
  /** Formats of the movie's screenings, taken in turn. */
  FORMATS: ScreenFormat[];
  GENRE?: string;
  RATING?: string;
  RELEASE_DATE?: string;
  DIRECTOR?: string;
  CAST?: string;
  DESCRIPTION?: string;
};

export type Review = { id: string; name: string; date: string; review: string };

export type SectionTexts = { CAFE_TEXT: string; GAME_TEXT: string };

export type Catalog = {
  shops: FiledRecord[];
  shopCategories: Category[];
  mebel: FiledRecord[];
  mebelCategories: Category[];
  mebelHomepage: string[];
  cafes: FiledRecord[];
  cafeCategories: CafeCategory[];
  games: DirectoryRecord[];
  news: NewsRecord[];
  events: EventRecord[];
  newsLinks: NewsLinks;
  slides: Slide[];
  advantages: Advantages;
  movies: Movie[];
  reviews: Review[];
  sectionTexts: SectionTexts;
  timework: string;
  popularQueries: string[];
};
