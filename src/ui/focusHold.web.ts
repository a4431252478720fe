import { type RefObject, useEffect } from 'react';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  'iframe',
  '[tabindex]',
].join(', ');

const tabbablesIn = (root: HTMLElement) =>
  Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility === 'visible',
  );

/**
 * What is hidden from readers nearest to `root`: the page under the menu, not a toast elsewhere, nor the
 * panel's own drawn icons.
 */
const hiddenBeside = (root: HTMLElement) => {
  for (let box = root.parentElement; box; box = box.parentElement) {
    const hidden = Array.from(box.querySelectorAll<HTMLElement>('[aria-hidden="true"]')).filter(
      (element) => !element.contains(root) && !root.contains(element) && !element.inert,
    );
    if (hidden.length > 0) return hidden;
  }
  return [];
};

const isOff = (element: Element) => element.closest('[aria-hidden="true"], [inert]') !== null;

/**
 * While `active`, focus stays inside `panel` (a menu over the page): it moves there, Tab and Shift+Tab
 * cycle through the panel's controls, and what is hidden from screen readers beside it (the page under
 * it) is made inert, so that nothing there takes focus or a press. When released, focus goes back to the control
 * that had it (the button that opened the panel), unless it has left the panel for somewhere else.
 */
export function useFocusHold(panel: RefObject<unknown>, active: boolean) {
  useEffect(() => {
    const root = panel.current as HTMLElement | null;
    if (!active || !root) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const held = hiddenBeside(root);
    for (const element of held) element.inert = true;
    root.focus({ preventScroll: true });

    const cycle = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = tabbablesIn(root);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) return;
      const at = document.activeElement;
      const inside = at !== root && at instanceof Node && root.contains(at);
      const wrapTo = event.shiftKey ? (!inside || at === first ? last : null) : !inside || at === last ? first : null;
      if (!wrapTo) return;
      event.preventDefault();
      wrapTo.focus();
    };
    document.addEventListener('keydown', cycle, true);
    return () => {
      document.removeEventListener('keydown', cycle, true);
      for (const element of held) element.inert = false;
      const at = document.activeElement;
      const stayed = at === null || at === document.body || root.contains(at);
      if (stayed && opener?.isConnected && !isOff(opener)) opener.focus({ preventScroll: true });
    };
  }, [panel, active]);
}
