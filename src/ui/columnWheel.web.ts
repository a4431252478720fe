import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { wheelPixels } from './wheelPixels';

const canMove = (element: Element, direction: number) => {
  const { overflowY } = getComputedStyle(element);
  if (overflowY !== 'auto' && overflowY !== 'scroll') return false;
  return direction < 0 ? element.scrollTop > 0 : element.scrollTop < element.scrollHeight - element.clientHeight - 1;
};

/** The nearest scroller holding `from` that can still move that way: what the browser's wheel scrolls. */
const scrollerOf = (from: Element | null, direction: number) => {
  for (let element = from; element; element = element.parentElement) if (canMove(element, direction)) return element;
  return null;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A wheel that nothing under the pointer would take (over the margins beside the column, the header,
 * the bottom menu) scrolls what the column shows: at the pointer's height, at the column's nearest
 * edge, or else in its middle. A desktop visitor scrolls wherever the pointer is. Returns the unbinding.
 */
export function bindColumnWheel(outside: HTMLElement, column: HTMLElement): () => void {
  const wheel = (event: WheelEvent) => {
    // Ctrl + wheel zooms; Shift + wheel and sideways motion have no page to move.
    if (event.defaultPrevented || event.ctrlKey || event.shiftKey || event.deltaY === 0) return;
    const direction = Math.sign(event.deltaY);
    if (scrollerOf(event.target instanceof Element ? event.target : null, direction)) return;
    const edge = column.getBoundingClientRect();
    const x = clamp(event.clientX, edge.left + 1, edge.right - 1);
    const y = clamp(event.clientY, edge.top + 1, edge.bottom - 1);
    const scroller =
      scrollerOf(document.elementFromPoint(x, y), direction) ??
      scrollerOf(document.elementFromPoint(edge.left + edge.width / 2, edge.top + edge.height / 2), direction);
    // Passive: there is nothing of the browser's own to cancel here.
    scroller?.scrollBy({ top: wheelPixels(event, scroller.clientHeight) });
  };
  outside.addEventListener('wheel', wheel, { passive: true });
  return () => outside.removeEventListener('wheel', wheel);
}

/** Binds the column's wheel while it is drawn. */
export function useColumnWheel(outside: RefObject<View | null>, column: RefObject<View | null>) {
  useEffect(() => {
    // On the web a view's ref is its element.
    const [outer, inner] = [outside.current, column.current] as unknown as [HTMLElement | null, HTMLElement | null];
    return outer && inner ? bindColumnWheel(outer, inner) : undefined;
  }, [outside, column]);
}
