import type * as contract from '@contract/records';
import type { ReviewDraft } from '@contract/review';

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

/**
 * The app's view of a record the service writes: any field may be missing, and the fields named in
 * `Wide` (only the record's own: a misspelt name fails) are read as the wider kinds the app accepts,
 * an id of either kind, a value of any kind.
 */
type Received<Record, Wide extends { [Key in keyof Wide]: Key extends keyof Record ? unknown : never } = object> = Omit<
  Partial<Record>,
  keyof Wide
> &
  Wide;

/** Shop, furniture salon, cafe or entertainment venue. */
export type DirectoryRecord = Received<
  contract.DirectoryRecord,
  {
    ID: Id;
    /** A list of plan area ids as a rule; anything else opens no map. */
    AREA_ID?: unknown;
  }
>;

/** A detail slice's record: the empty record `{}`, a directory record, or `null` (no `DATA`). */
export type DirectoryDetail = Partial<DirectoryRecord> | null;

export type CategoryRecord = Received<contract.Category, { ID: Id }>;

export type NewsRecord = Received<contract.NewsRecord, { ID?: Id; TYPE?: string; PHOTO?: string[] | null }>;

export type Slide = Received<contract.Slide, { ID?: Id }>;

export type AdvantageTile = Received<contract.Tile>;

export type Seance = Received<contract.Seance, { SESSIONID?: Id; FORMAT?: string }>;

export type Movie = Received<contract.MovieCard, { ID: Id; AGE?: string | number | null; SEANCES?: Seance[] }>;

export type MovieDetail = Received<
  contract.MovieDetail,
  {
    ID?: Id;
    AGE?: string | number | null;
    GENRE?: string | null;
    DURATION?: string | null;
    RATING?: string | number | null;
    RELEASE_DATE?: string | null;
    DIRECTOR?: string | null;
    CAST?: string | null;
    DESCRIPTION?: string | null;
    /** Group title → screenings; a list of lists gives the positions as titles. */
    SEANCES?: Record<string, Seance[]> | Seance[][] | null;
  }
>;

/** `dataSingleCinema.data`: the movie last received, or the empty list before any. */
export type CinemaDetail = MovieDetail | [];

export type SearchTypeCode = contract.SearchTypeCode;

export type SearchResult = Received<contract.SearchHit, { ID?: Id; TYPE_CODE?: SearchTypeCode | string }>;

export type Review = Received<contract.Review, { id?: Id }>;

/** Section notice texts by key ("CAFE_TEXT", "GAME_TEXT"), HTML. */
export type SectionTexts = { [Key in keyof contract.SectionTexts]?: unknown } & { [key: string]: unknown };

/** The visitor review sent by `fetchNewFeedback`. */
export type FeedbackRecord = ReviewDraft;
