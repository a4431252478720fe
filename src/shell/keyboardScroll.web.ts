// A screen's scrolling part is a Tab stop of its own, so that the keyboard's arrows and space scroll a
// screen with nothing focusable in it (the reviews, the working hours).
export const scrollsByKeyboard = true;
