import { presentText } from '@/lib/read';
import type { AppNavigation } from '@/routing/appNavigation';
import type { Slide } from '@/service/types';

/** The slide height for a window width: the pictures are drawn for 700 × 460. */
export const slideHeightFor = (windowWidth: number) => (460 * windowWidth) / 700;

/** The record behind the slide with this picture: the first that has it. */
const slideOf = (slides: readonly Slide[], image: string) => slides.find((record) => record.IMAGE === image);

/**
 * Opens the record behind the slide with this picture: the first record that has it, by its `TYPE`.
 * A record without a `CODE`, or of another kind, opens nothing.
 */
export const openAction = (navigation: Pick<AppNavigation, 'open'>, slides: readonly Slide[], image: string) => {
  if (image === '') return;
  const slide = slideOf(slides, image);
  if (slide === undefined || presentText(slide.CODE) === undefined) return;
  const item = { ...slide };
  if (slide.TYPE === 'novosti-i-actcii') navigation.open('NewsSingle', { item });
  else if (slide.TYPE === 'sobitia') navigation.open('NewsSingle', { item, type: 'event' });
  else if (slide.TYPE === 'kino') navigation.open('Cinema', { item });
};

/** A slide's name for screen readers: the title of the record behind it, else its place in the row. */
export const slideLabel = (slides: readonly Slide[], image: string, index: number) =>
  presentText(slideOf(slides, image)?.NAME) ?? `Слайд ${index + 1}`;
