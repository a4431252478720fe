// Plain numbers and rules, free of react-native, so that the web page's first frame draws the slider's
// place from the same values the app draws it with.

/** The slides are drawn for 700 × 460: their height follows the column's width. */
export const SLIDE_ASPECT = { width: 700, height: 460 };

/** The position dots under the slides: a dot's size and the gap above the row. */
export const DOT_SIZE = 8;
export const DOTS_GAP = 5;

/** Whether the slides show their position under them: not for a single slide. */
export const showsSlidePosition = (count: number) => count >= 2;
