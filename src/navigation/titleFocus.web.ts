import { findFocusedRoute, type NavigationState } from '@react-navigation/native';

import type { TitleFocus } from './titleFocus.types';

const TITLE = 'h1, [role="heading"][aria-level="1"]';

// A screen whose code is still on its way shows its header at once; a second is plenty.
const FRAMES = 60;

const shownKey = (state: NavigationState | undefined) => (state ? findFocusedRoute(state)?.key : undefined);

const isShown = (element: HTMLElement) =>
  element.getClientRects().length > 0 &&
  getComputedStyle(element).visibility === 'visible' &&
  element.closest('[aria-hidden="true"], [inert]') === null;

// A screen that puts the caret in its field on opening keeps it there.
const typingOnScreen = () => {
  const at = document.activeElement;
  return at instanceof HTMLElement && at.matches('input, textarea, [contenteditable="true"]') && isShown(at);
};

/**
 * After the visitor goes to another screen, focus moves to its title (the page's level-one heading):
 * a screen reader says where the visitor is, and Tab goes on from the top of the new screen, never from
 * the page's start. The first screen of a page load leaves focus to the browser.
 */
export const createTitleFocus = (): TitleFocus => {
  let shown: string | undefined;
  let frame = 0;
  const focusTitle = (framesLeft: number) => {
    if (typingOnScreen()) return;
    const title = Array.from(document.querySelectorAll<HTMLElement>(TITLE)).find(isShown);
    if (!title) {
      if (framesLeft > 1) frame = requestAnimationFrame(() => focusTitle(framesLeft - 1));
      return;
    }
    // Focusable from script, but no Tab stop.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus({ preventScroll: true });
  };
  return {
    onReady: (state) => {
      shown = shownKey(state);
    },
    onStateChange: (state) => {
      const key = shownKey(state);
      if (key === undefined || key === shown) return;
      shown = key;
      cancelAnimationFrame(frame);
      // The new screen is drawn in this commit; the frame after it has its header laid out.
      frame = requestAnimationFrame(() => focusTitle(FRAMES));
    },
  };
};
