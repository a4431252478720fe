/**
 * The content records exactly as the content service writes them. The service builds its replies
 * from these; the app reads them through looser views of the same fields (see src/service/types.ts),
 * since a reply may lack any field or carry a value of another kind.
 */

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

export type Category = {
  ID: string;
  NAME: string;
  PICTURE: string;
  ELEMENT_CNT?: number | string;
};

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

export type Slide = {
  ID: string;
  NAME: string;
  IMAGE: string;
  /** "novosti-i-actcii", "sobitia" or "kino" open a record; other values open nothing. */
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

export type ScreenFormat = '2D' | '3D' | 'IMAX';

export type Seance = { DATETIME: string; TIME: string; SESSIONID: string; FORMAT: ScreenFormat };

/** A movie's own fields; its screenings come with it in each reply. */
export type MovieFields = {
  ID: string;
  CODE: string;
  NAME: string;
  POSTER: string;
  AGE: number;
  DURATION: string;
  GENRE?: string;
  RATING?: string;
  RELEASE_DATE?: string;
  DIRECTOR?: string;
  CAST?: string;
  DESCRIPTION?: string;
};

/** A row of the day's movies: the card's fields and that day's screenings. */
export type MovieCard = Pick<MovieFields, 'ID' | 'CODE' | 'NAME' | 'POSTER' | 'AGE' | 'DURATION'> & {
  SEANCES: Seance[];
};

/** One movie with its screenings grouped under a title each. */
export type MovieDetail = MovieFields & { SEANCES: Record<string, Seance[]> };

export type SearchTypeCode = 'MOVIES' | 'SHOPS' | 'FURNITURE' | 'FOOD' | 'GAME' | 'EVENTS' | 'NEWS';

export type SearchHit = {
  ID: string;
  NAME: string;
  PICTURE: string;
  TYPE_CODE: SearchTypeCode;
  TYPE_NAME: string;
  CODE: string;
};

export type Review = { id: string; name: string; date: string; review: string };

/** Section notice texts by key, HTML. */
export type SectionTexts = { CAFE_TEXT: string; GAME_TEXT: string };
