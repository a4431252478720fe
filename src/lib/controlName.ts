/**
 * A control's own name for screen readers, only where it shows no text: a control that shows text is
 * named by that text as shown, so its name always starts with what the visitor sees and says all of it
 * (a name of our own over several texts would read "Зерно, …" where the page reads "ЗерноЕжедневно…").
 */
export const nameUnlessShown = (texts: readonly (string | undefined)[], fallback: string): string | undefined =>
  texts.some((value) => (value ?? '').trim() !== '') ? undefined : fallback;
