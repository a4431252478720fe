import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { wheelPixels } from './wheelPixels';

const scrollsVertically = (element: Element) => {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
};

const canMove = (element: Element, direction: number) =>
  direction < 0 ? element.scrollTop > 0 : element.scrollTop < element.scrollHeight - element.clientHeight - 1;

/** What the wheel would scroll at this point of the column: the nearest scroller that can still move that way. */
const scrollerAt = (x: number, y: number, direction: number) => {
  for (let element = document.elementFromPoint(x, y); element; element = element.parentElement)
    if (scrollsVertically(element) && canMove(element, direction)) return element;
  return null;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The wheel over the margins beside the column scrolls what the column shows at the same height, at
 * its nearest edge, as if the pointer were there: a desktop visitor scrolls wherever the pointer
 * is. Returns the unbinding.
 */
export function bindMarginWheel(outside: HTMLElement, column: HTMLElement): () => void {
  const wheel = (event: WheelEvent) => {
    // Ctrl + wheel zooms; Shift + wheel and sideways motion have nothing to move here.
    if (event.target !== outside || event.ctrlKey || event.shiftKey || event.deltaY === 0) return;
    const edge = column.getBoundingClientRect();
    const x = clamp(event.clientX, edge.left + 1, edge.right - 1);
    const y = clamp(event.clientY, edge.top + 1, edge.bottom - 1);
    const scroller = scrollerAt(x, y, Math.sign(event.deltaY));
    if (scroller) scroller.scrollBy({ top: wheelPixels(event, scroller.clientHeight) });
  };
  outside.addEventListener('wheel', wheel, { passive: true });
  return () => outside.removeEventListener('wheel', wheel);
}

/** Binds the margins' wheel while the column is drawn. */
export function useMarginWheel(outside: RefObject<View | null>, column: RefObject<View | null>) {
  useEffect(() => {
    // On the web a view's ref is its element.
    const [outer, inner] = [outside.current, column.current] as unknown as [HTMLElement | null, HTMLElement | null];
    return outer && inner ? bindMarginWheel(outer, inner) : undefined;
  }, [outside, column]);
}
