/**
 * What makes a sideways list's scrolling element a named stop of the keyboard, so that the arrow
 * keys move it and a screen reader says what it holds. Web only: a phone's reader walks the cards.
 */
export const stripRegion = (label: string) => ({ focusable: true, role: 'region', accessibilityLabel: label }) as const;
