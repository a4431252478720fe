import { FRAME_ID, FRAME_STYLE_ID, SLIDE_SLOT } from './firstFrame';

// A frame still up this long after the app started goes all the same: it must never cover a working app.
const BOUND_MS = 5000;

const frame = () => document.getElementById(FRAME_ID);

/** Removes the static frame and its rules. */
export const releaseFirstFrame = () => {
  frame()?.remove();
  document.getElementById(FRAME_STYLE_ID)?.remove();
};

/** Arms the bound after which the page's static frame goes whatever the app has drawn. */
export const boundFirstFrame = () => {
  if (frame()) setTimeout(releaseFirstFrame, BOUND_MS);
};

/**
 * Keeps the static frame in sight but inert, so that the page reads as one copy (the app's), and says
 * whether it shows the first slide; undefined once it is gone.
 */
export const holdFirstFrame = () => {
  const shown = frame();
  if (!shown) return undefined;
  shown.inert = true;
  return { showsSlide: shown.querySelector(`[${SLIDE_SLOT}="drawn"]`) !== null };
};
