import type { ReactElement } from 'react';

/** Draws one card of a row. */
export type CardRenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export type CardRowProps<T> = {
  items: readonly T[];
  renderItem: CardRenderItem<T>;
  /** The space between two cards. */
  gap: number;
  /** What the row holds, for screen readers (its block's title). */
  label: string;
};
