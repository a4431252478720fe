import { FRAME_ID, FRAME_STYLE_ID } from './firstFrame';

// A frame still up this long after the app started goes all the same: it must never cover a working app.
const BOUND_MS = 5000;

/** Removes the static frame and its rules, which shows the app (hidden while the frame stands). */
export const releaseFirstFrame = () => {
  document.getElementById(FRAME_ID)?.remove();
  document.getElementById(FRAME_STYLE_ID)?.remove();
};

/** Arms the bound after which the page's static frame goes whatever the app has drawn. */
export const boundFirstFrame = () => {
  if (document.getElementById(FRAME_ID)) setTimeout(releaseFirstFrame, BOUND_MS);
};
