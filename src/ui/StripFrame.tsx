import type { StripFrameProps } from './StripFrame.types';

/** Phones scroll their strips by touch alone: the list is drawn as it is. */
export function StripFrame({ children }: StripFrameProps) {
  return children;
}
