import { colors } from './theme';

// Only the keyboard's focus is drawn (`:focus-visible`); a pointer's press draws none. The ring of a
// control is drawn inside it and over its pictures, so that neither a strip's clipping edge nor a card's
// picture can hide it: dark outside and white inside, it stands out on white, on red and on a photo.
// Fields have nothing over them and take a plain inset outline, unless they draw their own (no weight, so
// a field's own outline style wins).
const CONTROLS = [
  'a',
  'button',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
].join(', ');

// A screen's scrolling part, reached by Tab: its ring is drawn by the screen around it, over its content.
const SCROLLER = '[role="main"]:has(> [tabindex="0"]:focus-visible, > * > [tabindex="0"]:focus-visible)';

const RING_WIDTH = 2;

const focusRingCss = `
:focus:not(:focus-visible) { outline: none; }
:where(:focus-visible) { outline: ${RING_WIDTH}px solid ${colors.text}; outline-offset: -${RING_WIDTH}px; }
:is(${CONTROLS}):focus-visible::after, ${SCROLLER}::after {
  content: "";
  position: absolute;
  inset: 0;
  z-index: 1;
  pointer-events: none;
  border: ${RING_WIDTH}px solid ${colors.text};
  box-shadow: inset 0 0 0 ${RING_WIDTH}px ${colors.white};
  border-radius: inherit;
}
[role="heading"]:focus, h1:focus { outline: none; }
`;

/** The page's focus ring, drawn by the browser from one style element. */
export function FocusRing() {
  return <style>{focusRingCss}</style>;
}
