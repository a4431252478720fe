// Browser only: how far one wheel event asks to move, in pixels, whatever unit the browser gave it in.

// What a browser that counts in lines moves for one of them.
const LINE_PX = 16;

/** The event's vertical motion in pixels; `pageSize` is the height (or width) of what it moves. */
export const wheelPixels = (event: WheelEvent, pageSize: number) =>
  event.deltaMode === WheelEvent.DOM_DELTA_LINE
    ? event.deltaY * LINE_PX
    : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
      ? event.deltaY * pageSize
      : event.deltaY;
