import { presentText } from '@/lib/read';
import { SLIDE_ASPECT } from '@/lib/slideGeometry';
import { type AppNavigation, openTarget } from '@/routing/appNavigation';
import type { RouteTarget } from '@/routing/routes';
import type { Slide } from '@/service/types';

/** The slide height for a window width: the pictures are drawn for 700 × 460. */
export const slideHeightFor = (windowWidth: number) => (SLIDE_ASPECT.height * windowWidth) / SLIDE_ASPECT.width;

/** The record behind the slide with this picture: the first that has it. */
const slideOf = (slides: readonly Slide[], image: string) => slides.find((record) => record.IMAGE === image);

/**
 * The screen of the record behind the slide with this picture: the first record that has it, by its
 * `TYPE`. A record without a `CODE`, or of another kind, has none.
 */
export const slideTarget = (slides: readonly Slide[], image: string): RouteTarget | undefined => {
  if (image === '') return undefined;
  const slide = slideOf(slides, image);
  if (slide === undefined || presentText(slide.CODE) === undefined) return undefined;
  const item = { ...slide };
  if (slide.TYPE === 'novosti-i-actcii') return { route: 'NewsSingle', params: { item } };
  if (slide.TYPE === 'sobitia') return { route: 'NewsSingle', params: { item, type: 'event' } };
  if (slide.TYPE === 'kino') return { route: 'Cinema', params: { item } };
  return undefined;
};

/** Opens the record behind the slide with this picture; nothing for a slide without one. */
export const openAction = (navigation: Pick<AppNavigation, 'open'>, slides: readonly Slide[], image: string) => {
  const target = slideTarget(slides, image);
  if (target) openTarget(navigation, target);
};

/** A slide's name for screen readers: the title of the record behind it, else its place in the row. */
export const slideLabel = (slides: readonly Slide[], image: string, index: number) =>
  presentText(slideOf(slides, image)?.NAME) ?? `Слайд ${index + 1}`;
