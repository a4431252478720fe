// Phones scroll a screen by touch.
export const scrollsByKeyboard = false;
