const SITE_PATH = '/upload/';

const absolutizeText = (text: string, origin: string): string =>
  text.startsWith(SITE_PATH)
    ? origin + text
    : text.replace(/(src|href)="\/upload\//g, (_match, attribute: string) => `${attribute}="${origin}${SITE_PATH}`);

/** Copies a reply value with every site-relative picture address (alone or inside HTML) made absolute. */
export const absolutize = <T>(value: T, origin: string): T => {
  if (typeof value === 'string') return absolutizeText(value, origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => absolutize(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolutize(item, origin)])) as T;
  }
  return value;
};
