/** What the page says of the record shown, for search engines and shared addresses. */
export type PageMeta = {
  title: string;
  /** The record's text, HTML or plain; the page's own description when absent. */
  description?: string;
  /** The record's picture address; the mall's when absent. */
  picture?: unknown;
};
