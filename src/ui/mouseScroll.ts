// Browser only: the strips' web frame binds these to a horizontal list's scrolling element.
import { wheelPixels } from './wheelPixels';

export type MouseScrollOptions = {
  /** The width of one page for a list that snaps to pages (the slides); none for a free strip. */
  page?: number;
  /** Called while a drag moves the list. */
  onMove?: () => void;
};

// Less movement than this is a click, not a drag.
const DRAG_START = 3;
// A drag this far (of a page) turns the page even when released short of the middle.
const TURN = 0.2;
// Wheel events closer together than this are one gesture: a paged list turns once per gesture.
const WHEEL_GESTURE_MS = 250;
// A smooth scroll to a page has settled by then, and snapping can come back.
const SETTLE_MS = 400;
// A free strip's step for its controls: most of what is visible, so that a card stays in view.
const FREE_STEP = 0.8;

const maxLeft = (node: HTMLElement) => Math.max(0, node.scrollWidth - node.clientWidth);

/** Whether the list can move further back (-1) or forward (1). */
export const canScroll = (node: HTMLElement, direction: number) =>
  direction < 0 ? node.scrollLeft > 1 : node.scrollLeft < maxLeft(node) - 1;

const pageCount = (node: HTMLElement, page: number) => Math.round(maxLeft(node) / page) + 1;

const scrollToPage = (node: HTMLElement, page: number, index: number) => {
  const target = Math.max(0, Math.min(pageCount(node, page) - 1, index));
  // Not `scrollTo`: React Native Web puts its own method of that name on the list's element.
  node.scroll({ left: target * page, behavior: 'smooth' });
};

/** One step back (-1) or forward (1): the next page, or most of a free strip's visible width. */
export const stepScroll = (node: HTMLElement, direction: number, { page }: MouseScrollOptions) => {
  if (page) scrollToPage(node, page, Math.round(node.scrollLeft / page) + direction);
  else node.scrollBy({ left: direction * node.clientWidth * FREE_STEP, behavior: 'smooth' });
};

/**
 * Lets a mouse move a horizontal list: dragging scrolls it (a paged list snaps to a page on
 * release), and Shift + wheel or sideways wheel and trackpad motion scroll it while it can move that
 * way (a paged list one page per gesture). The plain vertical wheel is left to the page. A click that
 * ends a drag is swallowed, so a drag never opens a card. Touch is left to the browser. `options` is
 * read at each event, so it may change. Returns the unbinding.
 */
export function bindMouseScroll(node: HTMLElement, options: () => MouseScrollOptions): () => void {
  let drag: { x: number; left: number; moved: boolean } | null = null;
  let swallowClick = false;
  let wheelTurned = false;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { x: event.clientX, left: node.scrollLeft, moved: false };
  };
  const move = (event: PointerEvent) => {
    if (!drag) return;
    const moved = event.clientX - drag.x;
    if (!drag.moved && Math.abs(moved) < DRAG_START) return;
    event.preventDefault();
    if (!drag.moved) {
      drag.moved = true;
      clearTimeout(settleTimer);
      node.style.scrollSnapType = 'none';
      node.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    node.scrollLeft = drag.left - moved;
    options().onMove?.();
  };
  const up = (event: PointerEvent) => {
    if (!drag) return;
    const { x, left, moved } = drag;
    drag = null;
    if (!moved) return;
    node.style.userSelect = '';
    swallowClick = true;
    // A release outside the list sends its click elsewhere; the next click here is a real one.
    setTimeout(() => (swallowClick = false), 0);
    const { page, onMove } = options();
    onMove?.();
    if (!page) return;
    const travelled = x - event.clientX;
    const turn = Math.abs(travelled) > page * TURN ? Math.sign(travelled) : 0;
    scrollToPage(node, page, Math.round(left / page) + turn);
    settleTimer = setTimeout(() => (node.style.scrollSnapType = ''), SETTLE_MS);
  };
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const dragStart = (event: DragEvent) => event.preventDefault();
  const wheel = (event: WheelEvent) => {
    if (event.ctrlKey) return;
    const { page } = options();
    const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
    // The plain vertical wheel is the page's. Some browsers turn Shift + wheel sideways themselves:
    // the event then carries deltaX, as a horizontal wheel or a trackpad does, and a free strip
    // scrolls under that by itself.
    if (sideways ? !page : !event.shiftKey) return;
    const direction = Math.sign(sideways ? event.deltaX : event.deltaY);
    if (!canScroll(node, direction)) return;
    event.preventDefault();
    if (!page) {
      node.scrollLeft += wheelPixels(event, node.clientWidth);
      return;
    }
    // A snapping list would spring back from a wheel's short step: it turns a page per gesture instead.
    if (!wheelTurned) stepScroll(node, direction, { page });
    wheelTurned = true;
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => (wheelTurned = false), WHEEL_GESTURE_MS);
  };

  // Capturing: a card's own press handling must not keep the drag from starting, nor see its click.
  node.addEventListener('pointerdown', down, true);
  node.addEventListener('click', click, true);
  node.addEventListener('dragstart', dragStart);
  node.addEventListener('wheel', wheel, { passive: false });
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  return () => {
    clearTimeout(wheelTimer);
    clearTimeout(settleTimer);
    node.removeEventListener('pointerdown', down, true);
    node.removeEventListener('click', click, true);
    node.removeEventListener('dragstart', dragStart);
    node.removeEventListener('wheel', wheel);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
  };
}
