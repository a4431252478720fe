import type { ReactElement } from 'react';

export type PictureCarouselProps = {
  items: readonly string[];
  width: number;
  height: number;
  renderItem: (item: string, index: number) => ReactElement;
  /** Called while the slides move, so that a press ending a drag can be told from a tap. */
  onMove?: () => void;
  /** Page dots under the slides. */
  dots?: boolean;
  /** What the slides show, for screen readers. */
  label: string;
};
