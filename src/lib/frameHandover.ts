// Phones draw no static frame before the app: nothing to hand over.

/** Arms the bound after which the page's static frame goes whatever the app has drawn. */
export const boundFirstFrame = () => {};

/** Keeps the static frame in sight, inert, and says whether it shows the first slide; false when it is gone. */
export const holdFirstFrame = (): { showsSlide: boolean } | undefined => undefined;

/** Removes the static frame and its rules. */
export const releaseFirstFrame = () => {};
