// Names shared by the build that draws the page's first frame, the page's start script and the app.

/** The element of the static frame, drawn over the app's root until the app's own frame is drawn. */
export const FRAME_ID = 'first-frame';
/** Its style element. */
export const FRAME_STYLE_ID = 'first-frame-style';
/** The attribute of the frame's slider slot; the slot says `drawn` once it shows the first slide. */
export const SLIDE_SLOT = 'data-first-slide';
/** In the slot: the first slide's place, and the room for the position dots under it. */
export const SLIDE_AREA = 'data-first-slide-area';
export const SLIDE_DOTS = 'data-first-slide-dots';
