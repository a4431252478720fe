import { FRAME_ID, SLIDE_AREA, SLIDE_DOTS, SLIDE_SLOT } from './firstFrame';
import { presentRawText } from './read';
import { showsSlidePosition } from './slideGeometry';

/**
 * Draws the first slide's picture into the page's static frame, in the place and at the size the app
 * draws it, ahead of any other picture. Nothing when the frame is gone or the slide has no picture
 * (the app draws its empty box itself).
 */
export const drawFirstSlide = (document: Document, images: readonly string[]) => {
  const slot = document.querySelector(`#${FRAME_ID} [${SLIDE_SLOT}]`);
  const area = slot?.querySelector(`[${SLIDE_AREA}]`);
  const address = presentRawText(images[0]);
  if (!slot || !area || address === undefined) return;
  if (!showsSlidePosition(images.length)) slot.querySelector(`[${SLIDE_DOTS}]`)?.remove();
  const picture = document.createElement('img');
  picture.alt = '';
  picture.fetchPriority = 'high';
  picture.src = address;
  area.replaceChildren(picture);
  slot.setAttribute(SLIDE_SLOT, 'drawn');
};
