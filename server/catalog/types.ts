/** The fixtures' catalog, filed from the contract's records; picture paths are site-relative until a reply makes them absolute. */
import type {
  Category,
  DirectoryRecord,
  EventRecord,
  MovieFields,
  NewsRecord,
  Review,
  ScreenFormat,
  SectionTexts,
  Slide,
  Tile,
} from '../../contract/records';

export type DirectoryKind = 'shop' | 'mebel' | 'cafe' | 'game';

/** A directory record as kept in the fixtures: the record and the category it is filed under. */
export type FiledRecord = DirectoryRecord & { CATEGORY_ID?: string };

export type CafeCategory = { ID: string; NAME: string };

/** News codes linked to directory records, by record kind and record ID. */
export type NewsLinks = Record<DirectoryKind, Record<string, string[]>>;

export type Advantages = { TITLE: string; ITEMS: Tile[] };

export type Movie = MovieFields & {
  /** Formats of the movie's screenings, taken in turn. */
  FORMATS: ScreenFormat[];
};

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
