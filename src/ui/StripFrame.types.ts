import type { ReactNode, RefObject } from 'react';

/** What a horizontal list's ref gives: on the web its scrolling element. */
export type ScrollableList = { getScrollableNode(): unknown };

export type StripFrameProps = {
  /** The horizontal list inside the frame. */
  list: RefObject<ScrollableList | null>;
  /** The width of one page for a list that snaps to pages; none for a free strip. */
  page?: number;
  /** Called while a drag moves the list. */
  onMove?: () => void;
  children: ReactNode;
};
