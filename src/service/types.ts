import type { Id } from '@/lib/ids';

/** Identifiers and codes that the content service hands out; opaque to the app. */
export type { Id } from '@/lib/ids';

/** `error` of a slice: "Данные отсутствуют", "Ошибка получения данных" or a failure's description. */
export type SliceError = string | null;

/** An action of the data layer; only the home news actions carry `subtype`. */
export interface ServiceAction {
  type: string;
  payload?: unknown;
  subtype?: string;
}

/**
 * How a `fetch*` thunk ended: its reply landed as a success or an error action, the reply was
 * dropped because a later request, reset or clear of the same list came first, or nothing was
 * sent at all (a search text of one character).
 */
export type Outcome = 'success' | 'error' | 'stale' | 'skipped';

/** Shop, furniture salon, cafe or entertainment venue. */
export interface DirectoryRecord {
  ID: Id;
  CODE?: string;
  NAME?: string;
  PREVIEW_PICTURE?: string;
  PREVIEW_TEXT?: string;
  DETAIL_TEXT?: string;
  PHONE?: string;
  RASPIS?: string;
  LEVEL?: string | number;
  /** A list of plan area ids as a rule; anything else opens no map. */
  AREA_ID?: unknown;
  FB?: string;
  INSTA?: string;
  TW?: string;
  VK?: string;
  PHOTO?: string[] | null;
}

/** A detail slice's record: the empty record `{}`, a directory record, or `null` (no `DATA`). */
export type DirectoryDetail = Partial<DirectoryRecord> | null;

export interface CategoryRecord {
  ID: Id;
  NAME?: string;
  PICTURE?: string;
  ELEMENT_CNT?: string | number;
}

export interface NewsRecord {
  ID?: Id;
  CODE?: string;
  NAME?: string;
  DATE?: string;
  PREVIEW_PICTURE?: string;
  PREVIEW_TEXT?: string;
  DETAIL_TEXT?: string;
  PHOTO?: string[] | null;
}

export interface Slide {
  IMAGE?: string;
  /** The record's title, when the service sends one: the slide's name for screen readers. */
  NAME?: string;
  CODE?: string;
  /** "novosti-i-actcii", "sobitia" or "kino" open a record; other values open nothing. */
  TYPE?: string;
}

export interface AdvantageTile {
  IMAGE?: string;
  NAME?: string;
  SHOP_ID?: string;
  GAME_ID?: string;
  NEWS_CODE?: string;
  EVENT_CODE?: string;
}

export interface Seance {
  DATETIME?: string;
  TIME?: string;
  SESSIONID?: Id;
  FORMAT?: string;
}

export interface Movie {
  ID: Id;
  NAME?: string;
  POSTER?: string;
  AGE?: string | number | null;
  DURATION?: string;
  SEANCES?: Seance[];
}

export interface MovieDetail {
  ID?: Id;
  NAME?: string;
  POSTER?: string;
  GENRE?: string | null;
  DURATION?: string | null;
  AGE?: string | number | null;
  RATING?: string | number | null;
  RELEASE_DATE?: string | null;
  DIRECTOR?: string | null;
  CAST?: string | null;
  DESCRIPTION?: string | null;
  /** Group title → screenings; a list of lists gives the positions as titles. */
  SEANCES?: Record<string, Seance[]> | Seance[][] | null;
}

/** `dataSingleCinema.data`: the movie last received, or the empty list before any. */
export type CinemaDetail = MovieDetail | [];

export type SearchTypeCode = 'MOVIES' | 'SHOPS' | 'FURNITURE' | 'FOOD' | 'GAME' | 'EVENTS' | 'NEWS';

export interface SearchResult {
  ID?: Id;
  NAME?: string;
  PICTURE?: string;
  TYPE_CODE?: SearchTypeCode | string;
  TYPE_NAME?: string;
  CODE?: string;
}

export interface Review {
  id?: Id;
  name?: string;
  date?: string;
  review?: string;
}

/** Section notice texts by key ("CAFE_TEXT", "GAME_TEXT"), HTML. */
export interface SectionTexts {
  CAFE_TEXT?: unknown;
  GAME_TEXT?: unknown;
  [key: string]: unknown;
}

/** The visitor review sent by `fetchNewFeedback`. */
export interface FeedbackRecord {
  name: string;
  phone: string;
  email: string;
  message: string;
}
