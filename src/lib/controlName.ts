/**
 * A control's name for screen readers: the texts it shows, in the order shown, so that the name starts
 * with what the visitor sees and says all of it; `fallback` when it shows no text.
 */
export const nameOfTexts = (texts: readonly (string | undefined)[], fallback: string): string =>
  texts
    .map((value) => value?.trim() ?? '')
    .filter((value) => value !== '')
    .join(', ') || fallback;
