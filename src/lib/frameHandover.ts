// Phones draw no static frame before the app: nothing to hand over.

/** Arms the bound after which the page's static frame goes whatever the app has drawn. */
export const boundFirstFrame = () => {};

/** Removes the static frame and its rules, which shows the app. */
export const releaseFirstFrame = () => {};
