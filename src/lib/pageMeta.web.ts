import type { PageMeta } from './pageMeta.types';
import { presentRawText } from './read';

// Long enough for a preview's two or three lines.
const DESCRIPTION_LENGTH = 200;

const tags = {
  description: ['meta[name="description"]', 'meta[property="og:description"]'],
  title: ['meta[property="og:title"]'],
  picture: ['meta[property="og:image"]'],
} as const;

// The page's own contents of each tag, read before the first record's are put in.
const pageContents = new Map<Element, string>();

const put = (selectors: readonly string[], value: string | undefined) => {
  for (const selector of selectors) {
    const tag = document.head.querySelector(selector);
    if (!tag) continue;
    if (!pageContents.has(tag)) pageContents.set(tag, tag.getAttribute('content') ?? '');
    tag.setAttribute('content', value ?? pageContents.get(tag) ?? '');
  }
};

// Where a block or a line ends the text goes on after a space.
const BREAKS = /<(br|\/p|\/div|\/li|\/h[1-6])\b[^>]*>/gi;

/** The text of a record's HTML, cut at a word near the preview's length. */
export const previewText = (html: string): string | undefined => {
  const body = new DOMParser().parseFromString(html.replace(BREAKS, '$& '), 'text/html').body;
  const text = (body.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (text === '') return undefined;
  if (text.length <= DESCRIPTION_LENGTH) return text;
  const cut = text.slice(0, DESCRIPTION_LENGTH);
  const space = cut.lastIndexOf(' ');
  return `${(space > DESCRIPTION_LENGTH / 2 ? cut.slice(0, space) : cut).replace(/[\s,.;:—–-]+$/, '')}…`;
};

const absolute = (address: string | undefined) => {
  if (address === undefined) return undefined;
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return undefined;
  }
};

// The screen whose tags are shown; a screen left after another took over leaves that one's alone.
let shown: object | undefined;

/** Puts the record's title, text and picture in the page's preview tags; gives back their removal. */
export const showPageMeta = ({ title, description, picture }: PageMeta): (() => void) => {
  const owner = {};
  shown = owner;
  put(tags.title, title);
  put(tags.description, description === undefined ? undefined : previewText(description));
  put(tags.picture, absolute(presentRawText(picture)));
  return () => {
    if (shown !== owner) return;
    shown = undefined;
    for (const selectors of Object.values(tags)) put(selectors, undefined);
  };
};
